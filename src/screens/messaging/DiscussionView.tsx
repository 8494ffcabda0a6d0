import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  dataClient,
  globalStore,
  trackByValue,
  withTracker,
} from '../../platform/data';
import {
  discussions,
  getParentGroupIds,
  isDocumentId,
  isParent,
  isTeacher,
  messages as messagesCollection,
  seeAllMessages,
  users,
  type Message,
} from '../../shared';
import { Styles, withDelayedLoading, withStatusBarStyle } from '../../ui';
import { AttachmentList } from './AttachmentList';
import { ChatBlankState } from './ChatBlankState';
import {
  authorName,
  unreadByUser,
  type DiscussionMessage,
} from './chatMessages';
import { ChatView } from './ChatView';
import type { DiscussionParams } from './messagingRoutes';
import { pickAttachment } from './pickAttachment';
import { useMessageFiles } from './useMessageFiles';

export type DiscussionRoute = { params?: Partial<DiscussionParams> };

export type DiscussionViewData = {
  isLoading: boolean;
  discussionId: string | null;
  userId: string | null;
  /** Newest first, each with its author. */
  messages: DiscussionMessage[];
  canReply: boolean;
  /** Whether the discussion is in the local cache. */
  hasDiscussion: boolean;
};

const LOADING_DELAY_MS = 500;

const nothing: DiscussionViewData = {
  isLoading: false,
  discussionId: null,
  userId: null,
  messages: [],
  canReply: false,
  hasDiscussion: false,
};

// A message keeps its record with its author as long as the document and the name stay the same.
const withAuthors = new WeakMap<Message, DiscussionMessage>();

function withAuthor(message: Message, name: string): DiscussionMessage {
  const found = withAuthors.get(message);
  if (found && found.user.name === name) {
    return found;
  }
  const next = {
    ...message,
    user: { _id: String(message.userId ?? ''), name },
  };
  withAuthors.set(message, next);
  return next;
}

/** The classes whose accounts and discussions the chat reads: a parent's children's, else the current one. */
function chatScope(): string | string[] | null {
  return trackByValue(() =>
    isParent()
      ? getParentGroupIds(dataClient.user())
      : globalStore.get('currentGroup') ?? null,
  );
}

/**
 * The chat's data: the discussion's messages newest first with their authors, and whether the
 * user may write. Only the messages of the route's own discussion are read, so that two chats in
 * one stack never show each other's.
 */
export function discussionViewProps({
  route,
}: {
  route?: DiscussionRoute;
}): DiscussionViewData {
  const discussionId = route?.params?.discussionId;
  if (!isDocumentId(discussionId)) {
    return nothing;
  }
  const userId = dataClient.userId();
  if (!userId) {
    return { ...nothing, discussionId };
  }
  const scope = chatScope();
  const handles = [
    dataClient.subscribe('userData', scope),
    dataClient.subscribe('discussions', scope),
    dataClient.subscribe('messages', discussionId),
  ];
  const isLoading = !handles.every(handle => handle.ready());
  const discussion = trackByValue(() => {
    const found = discussions.findOne(discussionId, {
      fields: { type: 1, canReply: 1 },
    });
    return found ? { type: found.type, canReply: found.canReply } : null;
  });
  if (!discussion) {
    return { ...nothing, isLoading, discussionId, userId };
  }
  const found = messagesCollection
    .find({ discussionId }, { sort: { createdAt: -1 } })
    .fetch();
  const authorIds = [...new Set(found.map(message => String(message.userId)))];
  const names = trackByValue(() =>
    Object.fromEntries(
      users
        .find({ _id: { $in: authorIds } }, { fields: { profile: 1 } })
        .map(user => [user._id, authorName(user)]),
    ),
  );
  const canReply =
    isTeacher() === true ||
    (discussion.type === 'private' && discussion.canReply === true);
  return {
    isLoading,
    discussionId,
    userId,
    messages: found.map(message =>
      withAuthor(message, names[String(message.userId)] ?? ''),
    ),
    canReply,
    hasDiscussion: true,
  };
}

type DiscussionViewBaseProps = DiscussionViewData & { route?: DiscussionRoute };

function DiscussionViewBase({
  discussionId,
  userId,
  messages,
  canReply,
  hasDiscussion,
}: DiscussionViewBaseProps) {
  const { files, isUploading, attach, remove, clear } = useMessageFiles();
  // What the receipt has covered: a receipt that the server refuses puts the marks back, and
  // must not be sent again for the same messages on every render.
  const receipted = useRef(new Set<string>());

  // After every render: a message of another user may have come in.
  useEffect(() => {
    if (!discussionId || !userId || !hasDiscussion) {
      return;
    }
    const unread = unreadByUser(messages, userId).filter(
      message => !receipted.current.has(message._id),
    );
    if (unread.length) {
      unread.forEach(message => receipted.current.add(message._id));
      seeAllMessages.call({ discussionId });
    }
  });

  const send = useCallback(
    (text: string, senderId: string) => {
      if (!discussionId || (!text && !files.length) || isUploading) {
        return;
      }
      dataClient.call('message.send', {
        discussionId,
        userId: senderId,
        text,
        files,
      });
      clear();
    },
    [discussionId, files, isUploading, clear],
  );

  const openPicker = useCallback(
    () => pickAttachment({ withDocumentPicker: true, callback: attach }),
    [attach],
  );

  if (!discussionId) {
    return null;
  }
  const panel = files.length ? (
    <View style={styles.panel} testID="attachmentsPanel">
      <AttachmentList
        files={files}
        style={styles.panelList}
        onRemoveAttachment={remove}
      />
    </View>
  ) : null;
  return (
    <ChatView
      messages={messages}
      userId={userId ?? ''}
      canReply={canReply}
      hasFiles={files.length > 0}
      isUploading={isUploading}
      onSend={send}
      onAttach={openPicker}
      empty={blankState}
      footer={panel}
    />
  );
}

const DelayedDiscussion =
  withDelayedLoading(LOADING_DELAY_MS)(DiscussionViewBase);

/** The screen's ground, named by its discussion also while the chat loads. */
function DiscussionFrame(props: DiscussionViewBaseProps) {
  return (
    <View
      style={styles.screen}
      testID={
        props.discussionId ? `discussion-${props.discussionId}` : undefined
      }
    >
      {/* Another discussion opened on this route starts afresh, without the files of this one. */}
      <DelayedDiscussion key={props.discussionId ?? ''} {...props} />
    </View>
  );
}

const blankState = <ChatBlankState />;

/** Route `Discussion`: the chat of one discussion. */
export const DiscussionView = withStatusBarStyle('dark-content')(
  withTracker<{ route?: DiscussionRoute }, DiscussionViewData>(
    discussionViewProps,
  )(DiscussionFrame),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  panel: {
    borderTopWidth: 1,
    borderTopColor: Styles.Color['grey-2'],
    backgroundColor: Styles.Color.white,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  panelList: { maxHeight: 120 },
});
