/*
 * Draws a centred card with an icon and two translated texts over a full-screen background
 * picture; it takes no props and holds no state.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { assetsUrl, getTerm } from '../../shared';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';

/**
 * Read once when the module loads, so a later change of the device state does not resize the icon.
 */
const iconSize = isTablet() ? 96 : 64;

/** In place of the quest map on a device with too little memory for it. */
export function QuestsUnavailableView() {
  return (
    <ImageBackground
      source={{ uri: assetsUrl('images/fog_map.jpg') }}
      resizeMode="cover"
      style={styles.screen}
      testID="QuestsUnavailableView"
    >
      <View style={styles.card}>
        <VectorIcon
          name="quest"
          color={Styles.Color['grey-4']}
          width={iconSize}
          height={iconSize}
        />
        <AppText
          fontSize={FontSizes.xlarge}
          fontWeight="500"
          textColor="grey-5"
          style={styles.title}
        >
          {getTerm('quests_not_available')}
        </AppText>
        <AppText
          fontSize={FontSizes.normal}
          fontWeight="300"
          textColor="grey-5"
          style={styles.centred}
        >
          {getTerm('quests_cant_be_displayed')}
        </AppText>
      </View>
    </ImageBackground>
  );
}

/**
 * The card is as wide as its content up to a limit: on a screen 360 wide the side margins leave
 * 360 - 32 = 328, while on one 800 wide maxWidth stops it at 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    maxWidth: 400,
    marginHorizontal: 16,
    padding: 24,
    alignItems: 'center',
  },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 8 },
  centred: { textAlign: 'center' },
});
