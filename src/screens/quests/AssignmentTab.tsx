/*
 * Gathers what the hand-in screen needs for one objective and sends what the screen saves.
 * `assignmentTabData` runs under the tracker and looks up the records, the player and the teacher;
 * `AssignmentTabView` hands them to `AssignmentView` as props, with two callbacks that read the
 * newest props at the time they are called.
 */
import React, { useCallback, useRef } from 'react';
import { withTracker } from '../../platform/data';
import { cdnUrl, getDefaultAvatarHead, players, users } from '../../shared';
import { AssignmentView } from './AssignmentView';
import { fileNamePrefix } from './fileNamePrefix';
import { handInRecords, type HandInRecords } from './handInRecords';
import type { ObjectiveScreenProps } from './objectiveScreenProps';
import { sendAssignment, type AssignmentSave } from './sendAssignment';

export type HandInPlayer = { headUrl: string; fname: string; lname: string };

export type AssignmentTabData = HandInRecords & {
  player: HandInPlayer;
  teacherId: string | null;
  teacherPicture: string;
};

type AssignmentTabProps = ObjectiveScreenProps & AssignmentTabData;

/**
 * Turns a missing or non-string value into '', so the player's three fields are strings even when
 * no player was found.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The user's player, the hand-in and progress, and the class's teacher with the teacher's picture. */
export function assignmentTabData({
  objective,
}: ObjectiveScreenProps): AssignmentTabData {
  const records = handInRecords(objective);
  const { groupId, userId } = records;
  const player = userId ? players.findOne({ userID: userId }) : undefined;
  const teacher = groupId
    ? users.findOne({ role: 'teacher', 'profile.groups': groupId })
    : undefined;
  // An empty picture counts as none: it never reaches `cdnUrl`, and the default head is shown.
  const picture = textOf(teacher?.profile?.picture);
  return {
    ...records,
    player: {
      headUrl: textOf(player?.headUrl),
      fname: textOf(player?.fname),
      lname: textOf(player?.lname),
    },
    teacherId: teacher?._id ?? null,
    teacherPicture: picture ? cdnUrl(picture) : getDefaultAvatarHead(),
  };
}

function AssignmentTabView(props: AssignmentTabProps) {
  const latest = useRef(props);
  // Written at every render, so the callbacks below can keep an empty dependency list, and thus
  // one identity, and still use the latest ids and player.
  latest.current = props;

  const onSave = useCallback((save: AssignmentSave) => {
    const { groupId, objective, teacherId } = latest.current;
    sendAssignment({ groupId, objective, teacherId }, save);
  }, []);

  const getFileNamePrefix = useCallback(
    () => fileNamePrefix(latest.current.player, latest.current.objective),
    [],
  );

  return (
    <AssignmentView
      {...props}
      onSave={onSave}
      getFileNamePrefix={getFileNamePrefix}
      playerHeadUrl={props.player.headUrl}
    />
  );
}

/** The tab `assignment`: the hand-in of a task objective. */
export const AssignmentTab = withTracker(assignmentTabData)(AssignmentTabView);
