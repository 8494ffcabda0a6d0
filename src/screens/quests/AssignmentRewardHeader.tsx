import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  getTerm,
  type HandInReward,
  type ObjectiveDoc,
  type ObjectiveProgressDoc,
  type RewardAmounts,
} from '../../shared';
import { moment } from '../../shared/moment';
import { AppText, Assets, FontSizes } from '../../ui';
import { StatModifiersLabel } from '../../ui/statBar';

export type AssignmentRewardHeaderProps = {
  progress?: ObjectiveProgressDoc;
  /** The objective's hand-in rewards. */
  assignment?: ObjectiveDoc['assignment'];
  /** The reward given for the hand-in, when it was given. */
  assignmentReceivedReward?: RewardAmounts;
};

const SEPARATOR = '   ';
const CHEST_HEIGHT = 80;
const CHEST_MAX_WIDTH = 150;

/** The chest 80 high, as wide as its picture's proportions want, up to 150. */
function chestSize(source: Parameters<typeof Image.resolveAssetSource>[0]) {
  const picture = Image.resolveAssetSource(source);
  const ratio =
    picture?.width && picture?.height ? picture.width / picture.height : 0;
  return {
    height: CHEST_HEIGHT,
    width: ratio
      ? Math.min(CHEST_MAX_WIDTH, CHEST_HEIGHT * ratio)
      : CHEST_MAX_WIDTH,
  };
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const positive = (value: unknown) => amount(value) > 0;

/** A date in the user's short date and time, or nothing for a missing or broken one. */
export function shortDateTime(value: unknown): string | undefined {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    return undefined;
  }
  return moment(value).format('L LT');
}

/** Whether the progress or the hand-in brought its reward. */
export function isRewardReceived(
  progress: ObjectiveProgressDoc | undefined,
  received: RewardAmounts | undefined,
): boolean {
  return progress?.rewardedAt != null || received !== undefined;
}

/** What was earned: the progress's reward and the hand-in's, added up. */
export function earnedReward(
  progress: ObjectiveProgressDoc | undefined,
  received: RewardAmounts | undefined,
): { xp: number; gp: number } {
  return {
    xp: amount(progress?.reward?.xp) + amount(received?.xp),
    gp: amount(progress?.reward?.gp) + amount(received?.gp),
  };
}

function DueReward({
  reward,
  term,
  testID,
}: {
  reward: HandInReward | undefined;
  term: string;
  testID: string;
}) {
  const date = shortDateTime(reward?.dueDate);
  return (
    <View style={styles.due} testID={testID}>
      <StatModifiersLabel
        statModifiers={reward}
        fontSize={FontSizes.normal}
        separator={SEPARATOR}
      />
      {/* Without a due date there is no date to show. */}
      {date ? (
        <AppText fontSize={FontSizes.xsmall} textColor="grey-6">
          {`${getTerm(term)} : ${date}`}
        </AppText>
      ) : null}
    </View>
  );
}

function AssignmentRewardHeaderView({
  progress,
  assignment,
  assignmentReceivedReward,
}: AssignmentRewardHeaderProps) {
  const received = isRewardReceived(progress, assignmentReceivedReward);
  const chest = received ? Assets.images.chestOpen : Assets.images.chestClose;
  const early = assignment?.earlyReward;
  const showsEarly =
    early?.isEnabled === true && (positive(early.xp) || positive(early.gp));
  return (
    <View style={styles.header} testID="AssignmentRewardHeader">
      <Image
        source={chest}
        style={[styles.chest, chestSize(chest)]}
        testID={received ? 'chestOpen' : 'chestClose'}
      />
      <View style={styles.rewards}>
        {received ? (
          <>
            <AppText fontSize={FontSizes.xsmall} fontWeight="500">
              {getTerm('you_earned').toUpperCase()}
            </AppText>
            <StatModifiersLabel
              statModifiers={earnedReward(progress, assignmentReceivedReward)}
              fontSize={FontSizes.normal}
              separator={SEPARATOR}
            />
          </>
        ) : (
          <>
            <DueReward
              reward={assignment?.reward}
              term="due_date"
              testID="handInReward"
            />
            {showsEarly ? (
              <DueReward
                reward={early}
                term="early_due_date"
                testID="earlyHandInReward"
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** The hand-in's reward: what it brings and by when, or what it brought. */
export const AssignmentRewardHeader = memo(AssignmentRewardHeaderView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  chest: { resizeMode: 'contain' },
  rewards: { flex: 1, marginLeft: 12 },
  due: { marginBottom: 6 },
});
