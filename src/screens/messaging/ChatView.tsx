// The chat view of the library behind the few settings and handlers that the chat screen gives it.
import React, { memo, useCallback, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  Message,
  MessageImage,
  MessageText,
  Send,
  type BubbleProps,
  type IMessage,
  type InputToolbarProps,
  type MessageProps,
  type SendProps,
} from 'react-native-gifted-chat';
import { openURL } from '../../platform/device';
import { getTerm } from '../../shared';
import { Styles, VectorIcon } from '../../ui';
import { ChatSkeleton } from './ChatSkeleton';
import {
  bubbleLines,
  type BubbleLine,
  type DiscussionMessage,
} from './chatMessages';
import { FileMessage } from './FileMessage';

type ChatMessage = IMessage & { lines: BubbleLine[] };

export type ChatViewProps = {
  /** Newest first. */
  messages: readonly DiscussionMessage[];
  /** Marks the own messages, drawn on the right. */
  userId: string;
  /** Without it there is no input bar. */
  canReply: boolean;
  hasFiles: boolean;
  isUploading: boolean;
  /** The typed text and the sender, once sending is allowed. */
  onSend(text: string, userId: string): void;
  onAttach(): void;
  /** Over the list while there is no message. */
  empty: React.ReactNode;
  /** Between the list and the input bar. */
  footer: React.ReactNode;
};

const OWN_COLOR = '#176FFE';
const OTHERS_COLOR = '#E5E5EA';
const BUBBLE_GAP = 6;
const INPUT_BAR_HEIGHT = 68;
// The keyboard-avoiding view measures where the chat stands in the window: below the header and
// above the tab bar, which the keyboard covers first. A fixed offset would count one of them wrong.
// The browser has no such measure, nor a keyboard to avoid.
const keyboardAvoidingViewProps =
  Platform.OS === 'web'
    ? undefined
    : { automaticOffset: true, keyboardVerticalOffset: 0 };

// Each message document becomes one chat message once, for as long as the document stays the same.
const converted = new WeakMap<DiscussionMessage, ChatMessage>();

function chatMessage(message: DiscussionMessage): ChatMessage {
  let found = converted.get(message);
  if (!found) {
    found = {
      _id: message._id,
      text: typeof message.text === 'string' ? message.text : '',
      createdAt: message.createdAt ?? 0,
      user: message.user,
      lines: bubbleLines(message),
    };
    converted.set(message, found);
  }
  return found;
}

const sideColor = (position: 'left' | 'right') =>
  position === 'right' ? OWN_COLOR : OTHERS_COLOR;

const openLink = (_message: unknown, url: string) => {
  openURL(url);
};

function BubbleLines({ currentMessage, position }: BubbleProps<ChatMessage>) {
  if (!currentMessage?.lines.length) {
    return null;
  }
  return (
    <View>
      {currentMessage.lines.map((line, index) => {
        switch (line.kind) {
          case 'picture':
            return (
              <MessageImage
                key={index}
                currentMessage={{ ...currentMessage, image: line.uri }}
              />
            );
          case 'file':
            return (
              <FileMessage
                key={index}
                name={line.name}
                path={line.path}
                position={position}
              />
            );
          default:
            return (
              <MessageText
                key={index}
                currentMessage={{ ...currentMessage, text: line.text }}
                position={position}
                onPress={openLink}
              />
            );
        }
      })}
    </View>
  );
}

function ChatBubble(props: BubbleProps<ChatMessage>) {
  const { position } = props;
  return (
    <View testID={`chatBubble-${position}`}>
      <Bubble
        {...props}
        wrapperStyle={bubbleStyles.wrapper}
        containerToNextStyle={bubbleStyles.toNext}
        containerToPreviousStyle={bubbleStyles.toPrevious}
      />
      <VectorIcon
        name="bubble_tail"
        width={16}
        height={16}
        color={sideColor(position)}
        style={position === 'right' ? styles.tailRight : styles.tailLeft}
      />
    </View>
  );
}

function ChatMessageRow(props: MessageProps<ChatMessage>) {
  return <Message {...props} containerStyle={bubbleStyles.row} />;
}

function ChatInputToolbar(props: InputToolbarProps<ChatMessage>) {
  return (
    <InputToolbar
      {...props}
      containerStyle={styles.toolbar}
      primaryStyle={styles.toolbarRow}
    />
  );
}

const noInputBar = () => null;
const nothing = () => null;
const skeleton = () => <ChatSkeleton />;

function ChatViewBase({
  messages,
  userId,
  canReply,
  hasFiles,
  isUploading,
  onSend,
  onAttach,
  empty,
  footer,
}: ChatViewProps) {
  const chatMessages = useMemo(() => messages.map(chatMessage), [messages]);
  const user = useMemo(() => ({ _id: userId }), [userId]);

  const handleSend = useCallback(
    (sent: ChatMessage[]) => {
      const [first] = sent;
      if (first) {
        onSend(first.text ?? '', String(first.user?._id ?? userId));
      }
    },
    [onSend, userId],
  );

  // The library empties its input after every send: while sending is not allowed the control
  // hands it nothing, so that the typed text stays.
  const renderSend = useCallback(
    (props: SendProps<ChatMessage>) => {
      const hasText = Boolean(props.text?.trim());
      const allowed = (hasText || hasFiles) && !isUploading;
      return (
        <Send
          {...props}
          isSendButtonAlwaysVisible
          isTextOptional
          onSend={allowed ? props.onSend : undefined}
          containerStyle={styles.sideButton}
          sendButtonProps={{ testID: 'sendBtn' }}
        >
          <VectorIcon
            name="send"
            width={24}
            height={25}
            color={Styles.Color[allowed ? 'grey-5' : 'grey-4']}
          />
        </Send>
      );
    },
    [hasFiles, isUploading],
  );

  const renderActions = useCallback(
    () => (
      <TouchableOpacity
        testID="attachmentBtn"
        style={styles.sideButton}
        onPress={onAttach}
      >
        <VectorIcon
          name="attachment"
          width={24}
          height={24}
          color={Styles.Color['grey-5']}
        />
      </TouchableOpacity>
    ),
    [onAttach],
  );

  const textInputProps = useMemo<Partial<TextInputProps>>(
    () => ({
      testID: 'messageInput',
      placeholder: getTerm('Message_placeholder'),
      style: styles.textField,
    }),
    [],
  );

  // The list is inverted, and the library hands the content of an empty list no style that would
  // turn it back: it stands upright in a view of its own.
  const renderChatEmpty = useCallback(
    () => <View style={styles.upright}>{empty}</View>,
    [empty],
  );
  const renderChatFooter = useCallback(() => footer, [footer]);

  return (
    <GiftedChat<ChatMessage>
      messages={chatMessages as ChatMessage[]}
      user={user}
      onSend={handleSend}
      renderAvatar={null}
      renderTime={nothing}
      renderDay={nothing}
      isDayAnimationEnabled={false}
      renderMessage={ChatMessageRow}
      renderBubble={ChatBubble}
      renderCustomView={BubbleLines}
      isCustomViewBottom
      messageTextProps={messageTextProps}
      messagesContainerStyle={styles.list}
      listProps={listProps}
      renderChatEmpty={renderChatEmpty}
      renderChatFooter={renderChatFooter}
      renderLoading={skeleton}
      renderInputToolbar={canReply ? ChatInputToolbar : noInputBar}
      minInputToolbarHeight={canReply ? INPUT_BAR_HEIGHT : 0}
      renderActions={renderActions}
      renderSend={renderSend}
      isSendButtonAlwaysVisible
      textInputProps={textInputProps}
      keyboardAvoidingViewProps={keyboardAvoidingViewProps}
    />
  );
}

export const ChatView = memo(ChatViewBase);

const messageTextProps = { onPress: openLink };

// The list fills its area, so that the blank state can cover it.
const listProps = { contentContainerStyle: { flexGrow: 1, paddingBottom: 10 } };

const bubbleStyles = {
  wrapper: StyleSheet.create({
    left: { backgroundColor: OTHERS_COLOR },
    right: { backgroundColor: OWN_COLOR },
  }),
  // Where bubbles of one sender meet, their corners on the sender's side stay round.
  toNext: StyleSheet.create({
    left: { borderBottomLeftRadius: 15 },
    right: { borderBottomRightRadius: 15 },
  }),
  toPrevious: StyleSheet.create({
    left: { borderTopLeftRadius: 15 },
    right: { borderTopRightRadius: 15 },
  }),
  row: StyleSheet.create({
    left: { marginLeft: BUBBLE_GAP, marginBottom: BUBBLE_GAP },
    right: { marginRight: BUBBLE_GAP, marginBottom: BUBBLE_GAP },
  }),
};

const styles = StyleSheet.create({
  list: { backgroundColor: Styles.Color['grey-1'] },
  upright: { flex: 1, transform: [{ scaleY: -1 }] },
  tailRight: { position: 'absolute', bottom: 0, right: -8 },
  tailLeft: {
    position: 'absolute',
    bottom: 0,
    left: -8,
    transform: [{ scaleX: -1 }],
  },
  toolbar: {
    minHeight: INPUT_BAR_HEIGHT,
    justifyContent: 'center',
    borderTopWidth: 0,
    backgroundColor: Styles.Color['grey-3'],
  },
  toolbarRow: { alignItems: 'center', paddingHorizontal: 6 },
  sideButton: {
    height: INPUT_BAR_HEIGHT,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  textField: {
    marginVertical: 10,
    borderWidth: 2,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 8,
    backgroundColor: Styles.Color.white,
  },
});
