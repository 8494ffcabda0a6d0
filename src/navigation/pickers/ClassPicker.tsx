import React, { useCallback } from 'react';
import { postToHost } from '../../platform/host';
import { useTracker, trackByValue } from '../../platform/data';
import { current, getTerm, groups } from '../../shared';
import { PickerField } from './PickerField';
import { PickerModal, type PickerItem } from './PickerModal';

type ClassEntry = { _id: string; name?: unknown; isFake?: unknown };

// Real classes first, then those marked not fake, then the demo classes.
function fakeRank(isFake: unknown): number {
  if (isFake === undefined || isFake === null) {
    return 0;
  }
  return isFake === false ? 1 : 2;
}

const nameOf = (entry: ClassEntry) =>
  typeof entry.name === 'string' ? entry.name : '';

function byFakeThenName(a: ClassEntry, b: ClassEntry): number {
  const rank = fakeRank(a.isFake) - fakeRank(b.isFake);
  if (rank !== 0) {
    return rank;
  }
  const nameA = nameOf(a);
  const nameB = nameOf(b);
  return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
}

/** Every cached class, ordered for the picker, labelled by name with the class id as value. */
export function classPickerItems(): PickerItem<string>[] {
  const entries = groups
    .find({}, { fields: { _id: 1, name: 1, isFake: 1 } })
    .fetch() as unknown as ClassEntry[];
  return entries
    .sort(byFakeThenName)
    .map(entry => ({ label: nameOf(entry), value: entry._id }));
}

export type ClassPickerFieldProps = { onPress?: () => void };

/** Shows the current class's name. */
export function ClassPickerField({ onPress }: ClassPickerFieldProps) {
  // By value: the read depends on every field of the class.
  const name = useTracker(
    () =>
      trackByValue(() => {
        const value = current('name');
        return typeof value === 'string' ? value : '';
      }),
    [],
  );
  return <PickerField onPress={onPress} selectedText={name} />;
}

export type ClassPickerModalProps = {
  visible: boolean;
  onModalClose: () => void;
};

/** Asks the host to switch class; the current class follows the host's "setCurrentGroupId". */
export function ClassPickerModal({
  visible,
  onModalClose,
}: ClassPickerModalProps) {
  const { items, currentId } = useTracker(
    () =>
      trackByValue(() => ({
        items: classPickerItems(),
        currentId: current('_id'),
      })),
    [],
  );
  const onApply = useCallback((groupId: string | undefined) => {
    if (typeof groupId === 'string' && groupId) {
      postToHost('NavMenu', 'changeGroup', { groupId });
    }
  }, []);
  return (
    <PickerModal<string>
      visible={visible}
      items={items}
      modalTitle={getTerm('choose_class')}
      selectedValue={currentId ?? undefined}
      onApply={onApply}
      onModalClose={onModalClose}
    />
  );
}
