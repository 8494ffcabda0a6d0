import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { createDiscussion } from './createDiscussion';
import { entryKey, type DiscussionEntry } from './discussionEntries';
import { DiscussionItem } from './DiscussionItem';
import type { DiscussionParams } from './messagingRoutes';
import { StudentParentsItem } from './StudentParentsItem';

/** What the list needs of its navigation: the way to the chat. */
export type DiscussionNavigation = {
  navigate(name: 'Discussion', params: DiscussionParams): void;
};

export type DiscussionListProps = {
  discussions: readonly DiscussionEntry[];
  /** Taken by the loading wrapper around the list. */
  isLoading?: boolean;
  navigation?: DiscussionNavigation;
};

/**
 * Opens a row's discussion, creating it first when it does not exist yet. A row whose creation
 * is on its way ignores further taps until the server has answered.
 */
export function useDiscussionOpener(
  navigation: DiscussionNavigation | undefined,
): (entry: DiscussionEntry) => void {
  const latest = useRef(navigation);
  latest.current = navigation;
  const creating = useRef(new Set<string>());
  return useCallback((entry: DiscussionEntry) => {
    const open = (discussionId: string) =>
      latest.current?.navigate('Discussion', {
        discussionId,
        discussionTitle: entry.title,
      });
    if (entry.discussionId) {
      open(entry.discussionId);
      return;
    }
    const key = `${entry.type}:${entry.groupId ?? ''}:${entryKey(entry)}`;
    if (creating.current.has(key)) {
      return;
    }
    creating.current.add(key);
    const asked = createDiscussion(entry, discussionId => {
      creating.current.delete(key);
      if (discussionId) {
        open(discussionId);
      }
    });
    if (!asked) {
      creating.current.delete(key);
    }
  }, []);
}

/** The rows of one list; a student's row in the parents list holds the rows of the parents. */
export function DiscussionList({
  discussions,
  navigation,
}: DiscussionListProps) {
  const onSelect = useDiscussionOpener(navigation);
  const renderItem = useCallback<ListRenderItem<DiscussionEntry>>(
    ({ item }) =>
      item.type === 'inactive' ? (
        <StudentParentsItem discussion={item} onSelect={onSelect} />
      ) : (
        <DiscussionItem discussion={item} onSelect={onSelect} />
      ),
    [onSelect],
  );
  return (
    <FlatList
      testID="discussionList"
      style={styles.list}
      data={discussions}
      keyExtractor={entryKey}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
