import React, { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  dataClient,
  trackByValue,
  withTracker,
  type UserDoc,
} from '../../../platform/data';
import {
  current,
  getPotentialProtectors,
  groupTeam,
  players,
  withUserHelpers,
  type Group,
  type Player,
  type Team,
} from '../../../shared';
import type { LoadingProps } from '../../../ui';
import { readProtectorsParams } from './protectorsParams';
import {
  TeacherProtectorsView,
  type ProtectorChoice,
  type TeacherProtectorsViewProps,
} from './TeacherProtectorsView';

export type TeacherProtectorsContainerProps = LoadingProps &
  Partial<TeacherProtectorsViewProps>;

const LOADING: TeacherProtectorsContainerProps = { isLoading: true };

/**
 * The protector screen's props from the host's properties, the current class and the local cache.
 * Loading while nobody is logged in (the power lookups need a user), without a damage, and until
 * the player, the class and the player's team in it are there.
 */
export function protectorsScreenProps(
  props: unknown,
): TeacherProtectorsContainerProps {
  const { playerId, damage, isDelayable } = readProtectorsParams(props);
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  if (!user || !playerId || damage === undefined) {
    return LOADING;
  }
  const player = players.findOne(playerId) as Player | undefined;
  const group = current() as Group | null | undefined;
  if (!player || !group) {
    return LOADING;
  }
  const team = groupTeam(player, group._id) as Team | undefined;
  if (!team) {
    return LOADING;
  }
  // By value: the lookup joins the kit's powers anew on every change of the team's players.
  const potentialProtectors = trackByValue(
    () =>
      getPotentialProtectors(
        player,
        group,
        Math.abs(damage),
      ) as unknown as ProtectorChoice[],
  );
  return {
    isLoading: false,
    player,
    team,
    potentialProtectors,
    isTeacher: user.isTeacher(),
    userId: user._id,
    damage,
    isDelayable,
  };
}

function ProtectorsOrEmpty({
  isLoading,
  ...props
}: TeacherProtectorsContainerProps) {
  useEffect(() => {
    if (Platform.OS === 'android') {
      StatusBar.setBarStyle('light-content', true);
    }
  }, []);
  if (isLoading) {
    return <View testID="TeacherProtectorsViewEmpty" style={styles.empty} />;
  }
  return <TeacherProtectorsView {...(props as TeacherProtectorsViewProps)} />;
}

/** The protector screen of the host's "TeacherProtectorsView" root. */
export const TeacherProtectorsViewContainer = withTracker(
  (props: Record<string, unknown>) => protectorsScreenProps(props),
)(ProtectorsOrEmpty);

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
