/*
 * Tells the student which level was reached and which set it unlocked, with the character standing
 * on a pedestal. The texts and the pedestal's colour come straight from the props, while the
 * avatar's address is requested from the server and kept in state until it can be shown. Closing
 * and viewing the gear both hand the notification's id back to the parent, which decides what
 * happens next.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { dataClient } from '../../platform/data';
import { getTerm, getUnescapedTerm } from '../../shared/i18n';
import { cdnUrl } from '../../shared/misc';
import { AppText } from '../../ui';
import { AvatarPedestal } from './Pedestal';
import {
  RewardButton,
  RewardMarkdown,
  RewardModalFrame,
  SCREEN_WIDTH,
  SetPicture,
  useOnOpen,
} from './RewardModalFrame';
import { capitalisedTerm, getGearSetColor } from './sets';

export type LevelUpModalProps = {
  /** The notification's id, handed back to every callback. */
  id: string;
  newLevel: number;
  set: string;
  gender?: string;
  ethnicity?: string;
  playerClass: number;
  /** The student's player's, not the notification's. */
  isWeaponless: boolean;
  onClose: (id: string) => void;
  onViewGear: (id: string) => void;
};

/**
 * The path is typed unknown because it comes from the server. It has to be checked as a non-empty
 * string before it becomes an address.
 */
type AvatarAnswer = { avatarPath?: unknown } | null | undefined;

/** The level reached, the set it unlocks and the character dressed in it. */
export function LevelUpModal({
  id,
  newLevel,
  set,
  gender,
  ethnicity,
  playerClass,
  isWeaponless,
  onClose,
  onViewGear,
}: LevelUpModalProps) {
  // Empty until a usable answer arrives; the pedestal is drawn without a figure meanwhile.
  const [avatarPath, setAvatarPath] = useState('');
  // Guards the term lookup against a set that is not a string at run time, despite its declared
  // type.
  const setName = typeof set === 'string' ? set : '';

  useOnOpen(() => {
    let open = true;
    dataClient.call(
      'gear.getClassSetAvatar',
      { playerClass, set, gender, ethnicity, isWeaponless },
      (error: unknown, answer: AvatarAnswer) => {
        // An error may come without an answer, so the path is read with optional chaining.
        const path = answer?.avatarPath;
        // A failed answer leaves the pedestal without its figure.
        if (open && !error && typeof path === 'string' && path) {
          setAvatarPath(cdnUrl(path));
        }
      },
    );
    // After this cleanup a late answer is dropped, so it cannot set state on a modal that has
    // gone.
    return () => {
      open = false;
    };
  });

  return (
    <RewardModalFrame testID="levelUpModal" onClose={() => onClose(id)}>
      <SetPicture set={set} />
      <RewardMarkdown
        look="headline"
        termKey="you_reached_level_x__md"
        variables={{ level: newLevel }}
      />
      <AppText textColor="grey-7" style={styles.unlocked}>
        {getUnescapedTerm('the_set_is_now_unlocked', {
          set: capitalisedTerm(setName),
        })}
      </AppText>
      <AvatarPedestal
        width={0.9 * SCREEN_WIDTH}
        color={getGearSetColor(set, gender)}
        avatarPath={avatarPath}
      />
      <RewardButton
        testID="viewGearButton"
        label={getTerm('view_gear')}
        heavy
        onPress={() => onViewGear(id)}
      />
    </RewardModalFrame>
  );
}

const styles = StyleSheet.create({
  unlocked: { textAlign: 'center', marginBottom: 5 },
});
