/*
 * Draws a comment's author and age as two lines of text, with '-' for a missing or empty name.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { relativeTime } from '../../shared';
import { AppText, FontSizes } from '../../ui';

export type CommentAuthorLineProps = {
  name?: string;
  date?: Date | string | number;
};

/** The author's name and, below it, how long ago the comment was written. */
function CommentAuthorLineView({ name, date }: CommentAuthorLineProps) {
  return (
    <View style={styles.line}>
      <AppText
        fontWeight="500"
        fontSize={FontSizes.normal}
        textColor="grey-6"
        numberOfLines={1}
        testID="commentAuthorName"
      >
        {name || '-'}
      </AppText>
      <AppText
        fontWeight="300"
        fontSize={FontSizes.small}
        textColor="grey-5"
        italic
        testID="commentDate"
      >
        {relativeTime(date)}
      </AppText>
    </View>
  );
}

/**
 * Redrawn when a prop changes by reference, so a new Date of the same moment counts as a change.
 * With unchanged props, the age stays as it was last drawn.
 */
export const CommentAuthorLine = memo(CommentAuthorLineView);

const styles = StyleSheet.create({
  line: { flex: 1, marginLeft: 10 },
});
