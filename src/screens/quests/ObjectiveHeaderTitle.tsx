/*
 * Shows an objective's name in the header, with a line for its reward beneath it when there is an
 * amount to show. `headerTitleData` looks up what the user has received and passes it through
 * `withTracker` to the view, while the title and the planned reward come in as props.
 * `showsReward` decides on the second line, and a received reward takes the place of the planned
 * one. `objectiveHeaderTitle` wraps the result for a navigator that has only the route's
 * parameters.
 */
import React from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { dataClient, globalStore, withTracker } from '../../platform/data';
import { isTablet } from '../../platform/device';
import {
  getTerm,
  objectives,
  type PlannedReward,
  type RewardStatus,
} from '../../shared';
import { AppText, Assets, FontSizes, Styles } from '../../ui';
import { StatModifiersLabel } from '../../ui/statBar';

export type ObjectiveHeaderTitleProps = {
  objectiveId?: string;
  title?: string;
  reward?: PlannedReward;
};

/**
 * `receivedReward` stays undefined until the objective is loaded; the planned reward can be shown
 * meanwhile.
 */
type HeaderTitleViewProps = ObjectiveHeaderTitleProps & {
  receivedReward?: RewardStatus;
};

const tablet = isTablet();
const REWARD_SEPARATOR = '   ';
const NO_REWARD = {};

/**
 * Rejects 0, negative numbers, `NaN` and numbers held as strings, so that none of them makes a
 * reward line appear.
 */
const positive = (value: unknown) => typeof value === 'number' && value > 0;
/**
 * One positive amount is enough: `{ gp: 10 }` passes, `{ xp: 0, gp: 0 }` does not.
 */
const hasAmount = (reward: { xp?: unknown; gp?: unknown } | undefined) =>
  positive(reward?.xp) || positive(reward?.gp);

/** The reward the user was given on this objective in the class, once it is loaded. */
export function headerTitleData({ objectiveId }: ObjectiveHeaderTitleProps): {
  receivedReward?: RewardStatus;
} {
  const objective =
    typeof objectiveId === 'string'
      ? objectives.findOne(objectiveId)
      : undefined;
  if (!objective) {
    return { receivedReward: undefined };
  }
  // Class and user may both be unset; they are then passed on as undefined, never as null.
  const groupId = globalStore.get('currentGroup');
  return {
    receivedReward: objective.getRewardStatus({
      groupId: typeof groupId === 'string' ? groupId : undefined,
      userId: dataClient.userId() ?? undefined,
    }),
  };
}

/** Whether the header shows a reward: a planned one, or one that was given. */
export function showsReward(
  reward: PlannedReward | undefined,
  receivedReward: RewardStatus | undefined,
): boolean {
  // A given reward counts even if the plan is disabled: `{ isEnabled: false }` with 40 XP received
  // still shows the line.
  return (
    (reward?.isEnabled === true && hasAmount(reward)) ||
    (receivedReward?.isReceived === true && hasAmount(receivedReward))
  );
}

function HeaderTitleView({
  title,
  reward,
  receivedReward,
}: HeaderTitleViewProps) {
  // This one flag sets the underline, the reward line and the title's length together: one line of
  // title above a reward, two without.
  const withReward = showsReward(reward, receivedReward);
  const received = receivedReward?.isReceived === true;
  return (
    <View style={styles.container} testID="ObjectiveHeaderTitle">
      <View style={withReward ? styles.underlined : null}>
        <AppText
          fontWeight="500"
          textColor="grey-7"
          fontSize={tablet ? FontSizes.xlarge : FontSizes.normal}
          numberOfLines={withReward ? 1 : 2}
          role="heading"
        >
          {typeof title === 'string' ? title : ''}
        </AppText>
      </View>
      {withReward ? (
        <View style={styles.reward} testID="objectiveReward">
          <Image
            source={
              received ? Assets.images.chestOpen : Assets.images.chestClose
            }
            style={styles.chest}
            testID={received ? 'chestOpen' : 'chestClose'}
          />
          <AppText
            fontWeight="500"
            fontSize={FontSizes.xsmall}
            textColor="grey-5"
          >
            {getTerm('Reward')}
          </AppText>
          <View style={styles.amounts}>
            <StatModifiersLabel
              statModifiers={received ? receivedReward : reward ?? NO_REWARD}
              fontSize={FontSizes.xsmall}
              separator={REWARD_SEPARATOR}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The objective's header title: its name and its reward chest. */
export const ObjectiveHeaderTitle =
  withTracker(headerTitleData)(HeaderTitleView);

/**
 * Spreading null adds nothing, so platforms other than Android get no right margin.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { marginRight: 56 } : null),
  },
  underlined: {
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
  reward: { flexDirection: 'row', alignItems: 'center' },
  chest: { width: 36, height: 26, resizeMode: 'contain' },
  amounts: { marginLeft: 6 },
});

/** The header's title of an objective route, from the route's parameters. */
export function objectiveHeaderTitle(
  params: ObjectiveHeaderTitleProps | undefined,
) {
  // The parameters may be missing altogether; the title is then empty and no planned reward is
  // passed. The values are fixed in the returned function, so changed parameters need a new call.
  const { objectiveId, title, reward } = params ?? {};
  return function Title() {
    return (
      <ObjectiveHeaderTitle
        objectiveId={objectiveId}
        title={title}
        reward={reward}
      />
    );
  };
}
