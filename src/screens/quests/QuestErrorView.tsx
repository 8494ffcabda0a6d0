/*
 * Shows a message and a retry button in the middle of the screen, with a picture along the bottom
 * edge. It keeps no state: the press goes straight to the caller, who decides what trying again
 * means.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { getTerm } from '../../shared';
import { AppButton, AppText, Assets, FontSizes } from '../../ui';

export type QuestErrorViewProps = { onRetry: () => void };

/** The quest map could not be shown: a message and a way to try again. */
export function QuestErrorView({ onRetry }: QuestErrorViewProps) {
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation resizes the picture: a width of 400 gives 320 by 201.6.
  const pictureWidth = width * 0.8;
  return (
    <View style={styles.screen} testID="QuestErrorView">
      <Image
        source={Assets.images.offline}
        resizeMode="contain"
        style={[
          styles.picture,
          { width: pictureWidth, height: pictureWidth * 0.63 },
        ]}
      />
      <AppText fontSize={FontSizes.large} style={styles.message}>
        {getTerm('error_try_again')}
      </AppText>
      <AppButton
        testID="questRetryBtn"
        bgColor="lightGreen"
        textColor="white"
        fontWeight="900"
        fontSize={FontSizes.normal}
        onClick={onRetry}
      >
        {getTerm('retry')}
      </AppButton>
    </View>
  );
}

/**
 * Being absolute, the picture takes no part in the centring of the message and button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  picture: { position: 'absolute', bottom: 0 },
  message: { textAlign: 'center', maxWidth: '80%', marginBottom: 24 },
});
