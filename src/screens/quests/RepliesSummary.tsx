/*
 * Renders one pressable row under a comment: a few overlapping avatars, a reply icon and a count
 * with its label. The count and the authors arrive as separate props, so the number shown does not
 * depend on how many avatars are drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getTerm } from '../../shared';
import { AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { CommentAvatar } from './CommentAvatar';

/** One author among the replies of a comment. */
export type Replier = { userId: string; avatar: string };

export type RepliesSummaryProps = {
  repliesCount: number;
  repliers: readonly Replier[];
  onReplyPress?: () => void;
};

const MOST_AVATARS = 3;

/** The faces of those who replied, and how many replies there are; a press opens the thread. */
function RepliesSummaryView({
  repliesCount,
  repliers,
  onReplyPress,
}: RepliesSummaryProps) {
  // Anything but an array counts as no repliers, so the row still shows its count. With 7 replies
  // by 5 repliers, 3 avatars appear beside the number 7.
  const shown = Array.isArray(repliers) ? repliers.slice(0, MOST_AVATARS) : [];
  // Counts of 0 and 1 both take the singular term; the plural starts at 2.
  const label = getTerm(repliesCount > 1 ? 'Replies' : 'Reply');
  return (
    <TouchableOpacity
      onPress={onReplyPress}
      style={styles.row}
      testID="repliesSummary"
    >
      <View style={styles.avatars}>
        {shown.map((replier, index) => (
          <View
            key={`${replier.userId}-${index}`}
            style={[styles.shadow, index > 0 && styles.overlap]}
            testID="replierAvatar"
          >
            <CommentAvatar avatar={replier.avatar} style={styles.avatar} />
          </View>
        ))}
      </View>
      <View style={styles.icon}>
        <VectorIcon
          name="reply"
          width={20}
          height={20}
          color={Styles.Color['grey-6']}
        />
      </View>
      <AppText
        fontWeight="500"
        fontSize={FontSizes.normal}
        textColor="grey-6"
        testID="repliesCount"
      >
        {`${repliesCount} ${label}`}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly, so a new repliers array or a new onReplyPress function renders
 * the row again.
 */
export const RepliesSummary = memo(RepliesSummaryView);

/**
 * Each avatar after the first moves 12 to the left over its neighbour, so three take 32 + 20 + 20
 * = 72. The shadow's radius of 16 is half the avatar's 32.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32 },
  overlap: { marginLeft: -12 },
  shadow: {
    borderRadius: 16,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { marginHorizontal: 8, transform: [{ rotate: '180deg' }] },
});
