import React from 'react';
import { dataClient, useTracker, trackByValue } from '../../platform/data';
import { current, groupsUtils, messagesCount } from '../../shared';
import { type VectorIconProps } from '../../ui';
import { BadgeIcon } from './BadgeIcon';
import { counts, DAMAGES_COUNT_ID } from './counts';

const asCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Unread messages over every discussion; never below 0, and 0 for a sum beyond any number. */
export function unreadMessagesCount(): number {
  if (!dataClient.userId()) {
    return 0;
  }
  let sum = 0;
  messagesCount.find({}, { fields: { unread: 1 } }).forEach(doc => {
    sum += asCount(doc.unread);
  });
  return Number.isFinite(sum) ? Math.max(sum, 0) : 0;
}

/** Delayed damages of the class, as the "damages-count" publication tells it. */
export function delayedDamagesCount(): number {
  if (!dataClient.userId()) {
    return 0;
  }
  return asCount(counts.findOne(DAMAGES_COUNT_ID)?.count);
}

type SentenceEntry = { groupId?: unknown } | null | undefined;
type SentencedPlayer = {
  _id: string;
  fname?: unknown;
  lname?: unknown;
  sentences?: SentenceEntry[];
};

/** Outstanding sentences given in the current class (not those of its players in other classes). */
export function currentClassSentencesCount(): number {
  if (!dataClient.userId()) {
    return 0;
  }
  const group = current(['_id']);
  if (!group) {
    return 0;
  }
  const sentenced = groupsUtils.players<SentencedPlayer>(
    group,
    { 'sentences.0': { $exists: true } },
    { fields: { sentences: 1, fname: 1, lname: 1 } },
  );
  let total = 0;
  sentenced.forEach(player => {
    if (Array.isArray(player.sentences)) {
      player.sentences.forEach(entry => {
        if (entry?.groupId === group._id) {
          total += 1;
        }
      });
    }
  });
  return total;
}

export type TabIconProps = VectorIconProps;

export function MessagesTabIcon(props: TabIconProps) {
  const count = useTracker(unreadMessagesCount, []);
  return <BadgeIcon {...props} notificationCount={count} />;
}

export function DamagesTabIcon(props: TabIconProps) {
  const count = useTracker(delayedDamagesCount, []);
  return <BadgeIcon {...props} notificationCount={count} />;
}

export function SentencesTabIcon(props: TabIconProps) {
  // By value: the count reads the class document and each sentenced player.
  const count = useTracker(() => trackByValue(currentClassSentencesCount), []);
  return <BadgeIcon {...props} notificationCount={count} />;
}
