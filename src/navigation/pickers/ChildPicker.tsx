import React, { useCallback } from 'react';
import { postToHost } from '../../platform/host';
import {
  dataClient,
  globalStore,
  useTracker,
  trackByValue,
} from '../../platform/data';
import {
  getTerm,
  mine,
  players,
  withUserHelpers,
  type UserDoc,
} from '../../shared';
import { displayText } from '../../shared/text';
import { PickerField } from './PickerField';
import { PickerModal, type PickerItem } from './PickerModal';

/** The parent's approved children that are in the local cache, labelled by full name. */
export function childPickerItems(): PickerItem<string>[] {
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  if (!user?.isParent()) {
    return [];
  }
  const approved = user.parent()?.approvedStudents() ?? [];
  if (approved.length === 0) {
    return [];
  }
  return players
    .find(
      { _id: { $in: approved } },
      { fields: { _id: 1, fname: 1, lname: 1 } },
    )
    .map(player => ({ label: player.fullName, value: player._id }));
}

const stringList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];

/**
 * Tells the host first, then switches the current child, and the current class when the child
 * does not play in it.
 */
export function applyChildChoice(playerId: unknown) {
  if (typeof playerId !== 'string' || !playerId) {
    return;
  }
  postToHost('NavMenu', 'changePlayer', { playerId });
  globalStore.set('currentPlayerId', playerId);
  const classIds = stringList(
    players.findOne(playerId, { fields: { groups: 1 } })?.groups,
  );
  const currentGroup = globalStore.get('currentGroup');
  // The child's first class; a child without a class leaves none current, and the parent
  // gets the blank state of a parent without a class.
  if (!classIds.includes(currentGroup ?? '')) {
    globalStore.set('currentGroup', classIds[0] ?? null);
  }
}

function childName(): string {
  if (players.find({}, { fields: { _id: 1 }, limit: 1 }).count() === 0) {
    return '';
  }
  const child = mine(['fname', 'lname']) as
    | { fname?: unknown; lname?: unknown }
    | null
    | undefined;
  if (!child) {
    return '';
  }
  return `${displayText(child.fname)} ${displayText(child.lname)}`;
}

export type ChildPickerFieldProps = { onPress?: () => void };

/** Shows the current child's name. */
export function ChildPickerField({ onPress }: ChildPickerFieldProps) {
  // By value: the lookups depend on every change of any player.
  const name = useTracker(() => trackByValue(childName), []);
  return <PickerField onPress={onPress} selectedText={name} />;
}

export type ChildPickerModalProps = {
  visible: boolean;
  onModalClose: () => void;
};

export function ChildPickerModal({
  visible,
  onModalClose,
}: ChildPickerModalProps) {
  // By value: a child's stats changing leaves the list as it is.
  const { items, currentId } = useTracker(
    () =>
      trackByValue(() => {
        const id = mine('_id');
        return {
          items: childPickerItems(),
          currentId: typeof id === 'string' ? id : undefined,
        };
      }),
    [],
  );
  const onApply = useCallback((playerId: string | undefined) => {
    applyChildChoice(playerId);
  }, []);
  return (
    <PickerModal<string>
      visible={visible}
      items={items}
      modalTitle={getTerm('choose_child')}
      selectedValue={currentId}
      onApply={onApply}
      onModalClose={onModalClose}
    />
  );
}
