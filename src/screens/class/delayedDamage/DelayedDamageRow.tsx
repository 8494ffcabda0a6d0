import React, { memo, useCallback } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Markdown from 'react-native-markdown-display';
import isEqual from 'lodash/isEqual';
import { trackByValue, useTracker } from '../../../platform/data';
import { escapeMarkdown } from '../../../shared/text';
import {
  relativeTime,
  toTeamDamage,
  type DamageFields,
  type DamageHistoryEntry,
} from '../../../shared';
import {
  AppText,
  FontSizes,
  Styles,
  SwipeDeleteRow,
  textFontFamily,
} from '../../../ui';
import { cancelDamage, dealWithDamage } from './damageActions';
import { DamageHistoryRow } from './DamageHistoryRow';

const isIOS = Platform.OS === 'ios';
const pictureSize = isIOS ? 60 : 80;

export type DelayedDamageRowProps = {
  damage: DamageFields;
  /** The oldest damage: the only one that takes taps. */
  active: boolean;
  /** Whether the user may swipe it away (the oldest one, for a teacher). */
  canDelete: boolean;
};

/** The damage as its first team sees it: Markdown text and picture, else its description. */
export function damageFront(damage: DamageFields): {
  text: string;
  picture?: string;
} {
  const [first] = toTeamDamage([damage]);
  if (first) {
    return {
      text: first.toString(true, false),
      picture: first.targetToImage(),
    };
  }
  return {
    text:
      typeof damage.description === 'string'
        ? escapeMarkdown(damage.description)
        : '',
  };
}

const isEntry = (entry: unknown): entry is Partial<DamageHistoryEntry> =>
  typeof entry === 'object' && entry !== null;

function DelayedDamageRowView({
  damage,
  active,
  canDelete,
}: DelayedDamageRowProps) {
  const { text, picture } = useTracker(
    () => trackByValue(() => damageFront(damage)),
    [damage],
  );
  const { _id: damageId } = damage;
  const deal = useCallback(() => dealWithDamage(damageId), [damageId]);
  const cancel = useCallback(() => cancelDamage(damageId), [damageId]);
  const history = Array.isArray(damage.history)
    ? damage.history.filter(isEntry)
    : [];
  return (
    <View
      testID={`delayedDamage-${damageId}`}
      style={active ? undefined : styles.waiting}
    >
      <SwipeDeleteRow
        testID={`delayedDamageFront-${damageId}`}
        swipeEnabled={canDelete}
        closeOnPress={false}
        closeOnScroll={false}
        onPress={active ? deal : undefined}
        onDelete={cancel}
      >
        <View style={styles.front}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : null}
          <View style={styles.texts}>
            <Markdown style={markdownStyles}>{text}</Markdown>
            <AppText
              italic
              textColor="grey-5"
              fontSize={FontSizes.normal * (isIOS ? 0.8 : 0.9)}
            >
              {relativeTime(damage.createdAt)}
            </AppText>
          </View>
        </View>
      </SwipeDeleteRow>
      {history.map((entry, index) => (
        <DamageHistoryRow key={index} entry={entry} />
      ))}
      <View style={styles.separator} />
    </View>
  );
}

/** One delayed damage of the list, with the protections already used against it. */
export const DelayedDamageRow = memo(
  DelayedDamageRowView,
  // Each change of the collection hands every row a new record: only a row whose own record
  // changed draws again.
  (before, after) =>
    before.active === after.active &&
    before.canDelete === after.canDelete &&
    isEqual(before.damage, after.damage),
);

const markdownStyles = StyleSheet.create({
  body: {
    color: Styles.Color['grey-7'],
    fontFamily: textFontFamily('100'),
    fontWeight: '100',
    fontSize: FontSizes.normal * (isIOS ? 1 : 1.2),
  },
  paragraph: { marginTop: 0, marginBottom: 0 },
  // Else a long line runs past the row instead of wrapping.
  textgroup: { flexShrink: 1 },
  em: {
    fontFamily: textFontFamily('900'),
    fontWeight: '900',
    color: Styles.Color.hpRed,
  },
});

const styles = StyleSheet.create({
  waiting: { opacity: 0.4 },
  front: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: 'white',
  },
  picture: { width: pictureSize, height: pictureSize, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 10 },
  separator: { height: 2, backgroundColor: Styles.Color['grey-3'] },
});
