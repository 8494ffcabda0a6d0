/*
 * Draws an effect that hits one player: a cropped avatar with fog on three of its edges, then
 * name, level and class, the description, and the stat changes both as texts and as previews on
 * the player's bars. The target goes through useShownPlayer first, and what is drawn of the player
 * comes from its result. The texts and the bars read the same effect.stats, so a change to it
 * reaches both. Nothing is awarded here: Apply calls back to the parent.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isTablet } from '../../../platform/device';
import { capitalize, type EventEffect, type Player } from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { AppText, Assets, FontSizes } from '../../../ui';
import { CroppedImage } from './CroppedImage';
import {
  ApplyEffectButton,
  EffectStatTexts,
  QuotedDescription,
} from './EffectPieces';
import { PlayerStatBars } from './PlayerStatBars';
import { useShownPlayer } from './RandomEventTeamTargets';

export type RandomEventSingleTargetProps = {
  effect: EventEffect;
  target: Player;
  onApplyPress: () => void;
};

/** The avatar's box and the fog over its edges, on phones and tablets. */
const AVATAR = {
  phone: {
    box: { width: 300, height: 275 },
    image: { width: 375, height: 600 },
    bottomFog: { width: 300, height: 70 },
    sideFog: { width: 275, height: 100, outside: 95, top: 85 },
  },
  tablet: {
    box: { width: 500, height: 400 },
    image: { width: 545, height: 870 },
    bottomFog: { width: 500, height: 140 },
    sideFog: { width: 400, height: 140, outside: 150, top: 130 },
  },
};

/**
 * Includes the side padding of 20, so the bars themselves get at most 500.
 */
const BARS_MAX_WIDTH = 540;

/** The one player an effect hits: the avatar, who it is, what the effect does, then Apply. */
export function RandomEventSingleTarget({
  effect,
  target,
  onApplyPress,
}: RandomEventSingleTargetProps) {
  const player = useShownPlayer(target);
  const tablet = isTablet();
  // The measures of one device belong together: the fog's sizes and offsets fit that box, so a
  // change to a box needs new fog values too.
  const size = tablet ? AVATAR.tablet : AVATAR.phone;
  // Shared by the left and right fog. The sizes are those before the quarter turn: on a phone 275
  // wide and 100 high becomes 100 wide and 275 high, the height of the box. The turn keeps the
  // centre, at 85 + 50 = 135 from the top, so the fog runs from -2.5 to 272.5.
  const side = {
    position: 'absolute' as const,
    width: size.sideFog.width,
    height: size.sideFog.height,
    top: size.sideFog.top,
  };
  // With `outside` at 95 the phone's left fog has its centre at -95 + 137.5 = 42.5, so once turned
  // it covers -7.5 to 92.5 across, and the right one mirrors that. The avatar, 375 by 600 in a box
  // of 300 by 275, loses 37.5 on either side and its lower 325. Apply stands outside the
  // ScrollView, so it stays in place while the content scrolls. A missing level or class prints as
  // nothing instead of "undefined".
  return (
    <View testID="randomEventSingleTarget" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={size.box}>
          <CroppedImage
            source={{ uri: player.avatarUrl }}
            width={size.image.width}
            height={size.image.height}
            cropWidth={size.box.width}
            cropHeight={size.box.height}
            resizeMode="contain"
            style={styles.avatar}
          />
          <Image
            source={Assets.images.fog}
            resizeMode="stretch"
            style={[styles.bottomFog, size.bottomFog]}
          />
          <Image
            source={Assets.images.fog}
            resizeMode="stretch"
            style={[
              side,
              {
                right: -size.sideFog.outside,
                transform: [{ rotate: '-90deg' }],
              },
            ]}
          />
          <Image
            source={Assets.images.fog}
            resizeMode="stretch"
            style={[
              side,
              { left: -size.sideFog.outside, transform: [{ rotate: '90deg' }] },
            ]}
          />
        </View>
        <AppText
          testID="singleTargetName"
          fontSize={tablet ? FontSizes.xxlarge : FontSizes.xlarge}
          fontWeight="500"
          textColor="grey-6"
          style={styles.centred}
        >
          {player.fullName}
        </AppText>
        <AppText fontWeight="300" textColor="grey-5" style={styles.centred}>
          {`${getTerm('Level')} ${player.level ?? ''} ${capitalize(
            player.longClassName ?? '',
          )}`}
        </AppText>
        <QuotedDescription
          description={effect.description}
          fontSize={FontSizes.normal}
          style={styles.description}
        />
        <EffectStatTexts
          stats={effect.stats}
          view="single"
          tablet={tablet}
          fontWeight="500"
          style={styles.stats}
        />
        <PlayerStatBars
          player={player}
          statsModifier={effect.stats}
          displayMaxLabel
          phoneFontSize={FontSizes.mediumLarge}
          containerStyle={styles.bars}
        />
      </ScrollView>
      <ApplyEffectButton onPress={onApplyPress} />
    </View>
  );
}

/**
 * The bars take the full width up to their limit, and the stat texts wrap when they do not fit in
 * one row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingVertical: 16 },
  // The top of the picture, centred across.
  avatar: { alignItems: 'center' },
  bottomFog: { position: 'absolute', bottom: 0, left: 0 },
  centred: { textAlign: 'center', marginTop: 4 },
  description: { marginTop: 8, paddingHorizontal: 20 },
  stats: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 8,
  },
  bars: {
    width: '100%',
    maxWidth: BARS_MAX_WIDTH,
    paddingHorizontal: 20,
  },
});
