import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CommentComposer } from './CommentComposer';
import { CommentEditWindow } from './CommentEditWindow';
import type { CommentEditing } from './useCommentEditing';

/** The keyboard-avoiding offset of the tab (115 on iOS) and of the thread (64 on iOS). */
export const IOS_KEYBOARD_OFFSET = { tab: 115, thread: 64 } as const;

// Phones of this window height draw their header and bars taller.
const TALL_PHONE_HEIGHT = 812;
const TALL_PHONE_OFFSET = 140;

/** How far above the keyboard's top the screen's content ends. */
export function keyboardOffset(
  os: string,
  windowHeight: number,
  iosOffset: number,
): number {
  if (os !== 'ios') {
    return 0;
  }
  return windowHeight === TALL_PHONE_HEIGHT ? TALL_PHONE_OFFSET : iosOffset;
}

/** The space between two cards of a list. */
export function CardGap() {
  return <View style={styles.gap} />;
}

/** What the lists of comments share: the gap between cards, cards off screen detached. */
export const COMMENT_LIST_PROPS = {
  ItemSeparatorComponent: CardGap,
  removeClippedSubviews: true,
  keyboardShouldPersistTaps: 'handled',
} as const;

type DiscussionFrameProps = {
  iosOffset: number;
  editing: CommentEditing;
  /** The composer's starting text. */
  composerText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list of comments. */
  children: ReactNode;
};

/**
 * The tab's and the thread's screen: the list above the composer, kept clear of the keyboard, and
 * the edit window that opens over it.
 */
export function DiscussionFrame({
  iosOffset,
  editing,
  composerText,
  style,
  testID,
  children,
}: DiscussionFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={keyboardOffset(Platform.OS, height, iosOffset)}
      style={style}
      testID={testID}
    >
      {children}
      <CommentEditWindow editing={editing} />
      <CommentComposer
        text={composerText}
        onCommentSendPress={editing.handleCommentSendPress}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
