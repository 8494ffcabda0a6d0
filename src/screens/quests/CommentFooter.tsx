/*
 * Draws the row of actions under a comment, each shown only when its flag is on; the flags are off
 * by default. Edit and reply go to the parent's callbacks, while report and delete go through
 * their confirm functions. Delete also passes along a function that may leave the screen.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { getTerm, type CommentDoc } from '../../shared';
import { AppText, FontSizes, type ColorName } from '../../ui';
import { confirmDelete, confirmReport } from './commentActions';

export type CommentFooterProps = {
  comment: CommentDoc;
  canEdit?: boolean;
  canReply?: boolean;
  canFlag?: boolean;
  canDelete?: boolean;
  onEditPress?: (comment: CommentDoc) => void;
  /**
   * Takes no id, unlike onEditPress, which gets the comment; the parent binds the id beforehand.
   */
  onReplyPress?: () => void;
};

/**
 * Reaches 8 out on each side; with the 16 margin between actions, neighbouring touch areas meet
 * without overlapping.
 */
const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function Action({
  termKey,
  color = 'grey-6',
  onPress,
  testID,
  last = false,
}: {
  termKey: string;
  color?: ColorName;
  onPress: () => void;
  testID: string;
  last?: boolean;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={SLOP}
      style={last ? null : styles.action}
      testID={testID}
    >
      <AppText fontWeight="700" fontSize={FontSizes.small} textColor={color}>
        {getTerm(termKey).toUpperCase()}
      </AppText>
    </TouchableOpacity>
  );
}

/** The actions the user may take on a comment: edit, reply and report on the left, delete on the right. */
function CommentFooterView({
  comment,
  canEdit = false,
  canReply = false,
  canFlag = false,
  canDelete = false,
  onEditPress,
  onReplyPress,
}: CommentFooterProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // In the thread (no reply action) the comment may be the one the screen is about.
  const leave = () => {
    // Where reply is offered, the user stays on the list. The canGoBack test covers a screen with
    // nothing beneath it.
    if (!canReply && navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  // The left group is drawn even when empty: with space-between, delete as the only child would
  // move to the left edge.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {canEdit ? (
          <Action
            termKey="edit"
            onPress={() => onEditPress?.(comment)}
            testID="commentEdit"
          />
        ) : null}
        {canReply ? (
          <Action
            termKey="reply"
            onPress={() => onReplyPress?.()}
            testID="commentReply"
          />
        ) : null}
        {canFlag ? (
          <Action
            termKey="report"
            onPress={() => confirmReport(comment)}
            testID="commentReport"
          />
        ) : null}
      </View>
      {canDelete ? (
        <Action
          termKey="delete"
          color="hpRed"
          last
          onPress={() => confirmDelete(comment, leave)}
          testID="commentDelete"
        />
      ) : null}
    </View>
  );
}

export const CommentFooter = memo(CommentFooterView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  action: { marginRight: 16 },
});
