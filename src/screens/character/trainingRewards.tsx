// What the two training modals share: the claim when they open, the pet's name and its pedestal.
import React from 'react';
import { dataClient } from '../../platform/data';
import { getTerm } from '../../shared/i18n';
import { assetsUrl } from '../../shared/misc';
import { PetPedestal } from './Pedestal';
import { SCREEN_WIDTH, useOnOpen } from './RewardModalFrame';
import { getGearSetColor } from './sets';

/** The finished task of a training notification. */
export type FinishedTask = { taskIdx: number; reward?: number };

/** Claims the finished task's reward once, when the modal opens; the answer is not awaited. */
export function useTaskClaim(
  set: string,
  taskIdx: number | undefined,
  groupId: string | null | undefined,
) {
  useOnOpen(() => {
    dataClient.call('trainings.completeAndClaimTask', {
      set,
      taskIdx,
      groupId,
    });
  });
}

export const petNameOf = (set: string) => getTerm(`Pet_${set}`);

/** Ten per cent for each task up to and including the finished one. */
export const trainingProgress = (taskIdx: number) => 10 * (taskIdx + 1);

/** The description of the task after the finished one. */
export const nextMissionKey = (set: string, taskIdx: number) =>
  `Pet_${set}_task_${taskIdx + 1}_description`;

/** The pet on its pedestal, in the pet's colour (pets have one whatever the gender). */
export function TrainedPetPedestal({ set }: { set: string }) {
  return (
    <PetPedestal
      width={0.9 * SCREEN_WIDTH}
      color={getGearSetColor(set)}
      image={assetsUrl(`images/pedestal/pets/${set}.png`)}
    />
  );
}
