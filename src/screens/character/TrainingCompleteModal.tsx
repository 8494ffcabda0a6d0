import React from 'react';
import { getTerm } from '../../shared/i18n';
import {
  RewardButton,
  RewardMarkdown,
  RewardModalFrame,
  SetPicture,
} from './RewardModalFrame';
import {
  petNameOf,
  TrainedPetPedestal,
  useTaskClaim,
  type FinishedTask,
} from './trainingRewards';

export type TrainingCompleteModalProps = {
  id: string;
  set: string;
  /** The last task of the training. */
  currentTask: FinishedTask;
  /** The GP to announce. */
  reward?: number;
  groupId?: string | null;
  onClose: (id: string) => void;
  onEquipPet: (id: string) => void;
};

/** A pet's training is done: the last task claimed, the GP earned and the pet on its pedestal. */
export function TrainingCompleteModal({
  id,
  set,
  currentTask,
  reward,
  groupId,
  onClose,
  onEquipPet,
}: TrainingCompleteModalProps) {
  useTaskClaim(set, currentTask?.taskIdx, groupId);
  const petName = petNameOf(set);

  return (
    <RewardModalFrame
      testID="trainingCompleteModal"
      onClose={() => onClose(id)}
    >
      <SetPicture set={set} />
      <RewardMarkdown
        look="headline"
        termKey="pet_is_trained__md"
        variables={{ petName }}
      />
      <RewardMarkdown
        look="gp"
        termKey="pet_just_earned_you_x_gp_and_can_appear_beside_character__md"
        variables={{ petName, gp: reward }}
      />
      <TrainedPetPedestal set={set} />
      <RewardButton
        testID="equipNowButton"
        label={getTerm('equip_now')}
        onPress={() => onEquipPet(id)}
      />
    </RewardModalFrame>
  );
}
