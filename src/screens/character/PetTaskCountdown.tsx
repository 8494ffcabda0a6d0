import React, { useEffect, useRef, useState } from 'react';
import { globalStore } from '../../platform/data';
import { callPromise } from '../../shared/callPromise';
import type { GearItemDoc } from '../../shared/gear';
import { getUnescapedTerm } from '../../shared/i18n';
import { relativeTime } from '../../shared/time';
import type { TrainingTask } from '../../shared/trainings';
import { AppText } from '../../ui';
import { setOf, type PetTraining } from './petRules';

export const COUNTDOWN_TICK_MS = 1000;

export type PetTaskCountdownProps = {
  pet: GearItemDoc;
  /** A task in progress. */
  task: TrainingTask;
  training: PetTraining;
};

const isReady = (training: PetTraining, task: TrainingTask) =>
  typeof training.isReadyToBeCompleted === 'function' &&
  training.isReadyToBeCompleted(task.key);

/** Asks the server to complete the task and pay its reward; a refusal changes nothing shown. */
export async function claimTask(pet: GearItemDoc, task: TrainingTask) {
  try {
    await callPromise('trainings.completeAndClaimTask', {
      groupId: globalStore.get('currentGroup'),
      set: setOf(pet),
      taskIdx: task.key,
    });
  } catch {
    // The row keeps showing what the data says.
  }
}

/** The time left of a running task, refreshed every second; claims the task once its time is up. */
export function PetTaskCountdown(props: PetTaskCountdownProps) {
  const [timeLeft, setTimeLeft] = useState(() =>
    relativeTime(props.task.finish),
  );
  // The ticks read the row's latest task and training.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stopTimer = () => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    const completeAndClaimTask = () => {
      const { pet, task, training } = latest.current;
      if (isReady(training, task)) {
        // Stopped first: one showing sends one claim at most.
        stopTimer();
        claimTask(pet, task);
        return;
      }
      if (timer === null) {
        timer = setInterval(completeAndClaimTask, COUNTDOWN_TICK_MS);
      }
      setTimeLeft(relativeTime(task.finish));
    };
    completeAndClaimTask();
    return stopTimer;
  }, []);

  return (
    <AppText testID="petTaskCountdown" italic textColor="grey-6">
      {getUnescapedTerm('pet_time_left', { timeLeft })}
    </AppText>
  );
}
