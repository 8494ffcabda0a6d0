import React from 'react';
import { AppRegistry } from 'react-native';
import { trackByValue, useTracker } from '../../platform/data';
import {
  categoryMessagesCount,
  playerMessagesCount,
  type DiscussionCategory,
} from '../../shared';
import { MessageBadgeView } from './MessageBadgeView';

/** What the host, or a discussion row, asks the badge to count. */
export type MessageBadgeProps = {
  forCategory?: boolean;
  category?: DiscussionCategory;
  forPlayer?: boolean;
  /** "parents" in the teacher's parents list. */
  currentMenuList?: string;
  /** "inactive" for a student's row there. */
  type?: string;
  playerId?: string;
  discussionId?: string;
};

/** The unread messages of a list or of a row, recounted as the local data changes. */
export function MessageBadge({
  forCategory,
  category,
  forPlayer,
  currentMenuList,
  type,
  playerId,
  discussionId,
}: MessageBadgeProps) {
  // By value: a list's count reads every cached player, and a change of their points must not
  // draw the badge again.
  const count = useTracker(
    () =>
      trackByValue(() => {
        if (forCategory) {
          return categoryMessagesCount(category);
        }
        return forPlayer
          ? playerMessagesCount({
              currentMenuList,
              type,
              playerId,
              discussionId,
            })
          : 0;
      }),
    [
      forCategory,
      category,
      forPlayer,
      currentMenuList,
      type,
      playerId,
      discussionId,
    ],
  );
  return <MessageBadgeView count={count} />;
}

// The host shows the badge in its own screens.
AppRegistry.registerComponent('MessageBadge', () => MessageBadge);
