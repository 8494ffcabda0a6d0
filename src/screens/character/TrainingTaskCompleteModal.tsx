/*
 * Draws a scrolling modal from a finished task's index, set and reward, and turns a tap on its
 * button into a request for the following task. One index feeds the claim hook, the progress bar,
 * the next mission's text and that request, so they agree on which task has ended. The component
 * holds no state of its own: closing and starting are callbacks to the parent, both carrying the
 * modal's id.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getTerm, getUnescapedTerm } from '../../shared/i18n';
import { AppText, FontSizes } from '../../ui';
import {
  RewardButton,
  RewardMarkdown,
  RewardModalFrame,
  SCREEN_WIDTH,
  SetPicture,
} from './RewardModalFrame';
import { getGearSetColor } from './sets';
import { TrainingProgressBar } from './TrainingProgressBar';
import {
  nextMissionKey,
  petNameOf,
  TrainedPetPedestal,
  trainingProgress,
  useTaskClaim,
  type FinishedTask,
} from './trainingRewards';

/** What "start_now" asks for: the task after the finished one. */
export type StartTaskRequest = {
  /**
   * The modal's own `id`, the same value that `onClose` receives.
   */
  notificationId: string;
  /**
   * The finished index plus one: after task 2 the request carries 3.
   */
  taskIdx: number;
  set: string;
};

export type TrainingTaskCompleteModalProps = {
  id: string;
  /** The pet. */
  set: string;
  currentTask: FinishedTask;
  /** The current class. */
  groupId?: string | null;
  onClose: (id: string) => void;
  onStartTask: (request: StartTaskRequest) => void;
};

/** A pet training task is done: its reward claimed, the training's progress and the next mission. */
export function TrainingTaskCompleteModal({
  id,
  set,
  currentTask,
  groupId,
  onClose,
  onStartTask,
}: TrainingTaskCompleteModalProps) {
  const taskIdx = currentTask?.taskIdx;
  // Called while rendering, not from a tap, so the claim does not depend on the start button. As a
  // hook it must run on every render, so no early return may be put above it.
  useTaskClaim(set, taskIdx, groupId);
  const petName = petNameOf(set);

  return (
    <RewardModalFrame
      testID="trainingTaskCompleteModal"
      scrolls
      onClose={() => onClose(id)}
    >
      <SetPicture set={set} />
      <AppText
        textColor="grey-7"
        fontSize={FontSizes.xxlarge}
        fontWeight="300"
        style={styles.centred}
      >
        {getTerm('mission_complete')}
      </AppText>
      <TrainingProgressBar
        color={getGearSetColor(set)}
        progress={trainingProgress(taskIdx)}
        width={0.75 * SCREEN_WIDTH}
      />
      <RewardMarkdown
        look="gp"
        termKey="pet_just_earned_you_x_gp__md"
        variables={{ petName, gp: currentTask?.reward }}
      />
      <TrainedPetPedestal set={set} />
      <AppText
        textColor="grey-7"
        fontSize={FontSizes.large}
        style={styles.centred}
      >
        {getTerm('next_training_mission')}
      </AppText>
      <AppText italic style={styles.centred}>
        {`"${getUnescapedTerm(nextMissionKey(set, taskIdx), {
          name: petName,
        })}"`}
      </AppText>
      <RewardButton
        testID="startNowButton"
        label={getTerm('start_now')}
        onPress={() =>
          onStartTask({ notificationId: id, taskIdx: taskIdx + 1, set })
        }
      />
    </RewardModalFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 5 },
});
