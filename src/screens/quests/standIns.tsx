import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ObjectiveScreenProps } from './objectiveScreenProps';
import type { QuestsStackParamList } from './questsRoutes';

const idOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Holds the comment thread's place in the stack until its screen is built. */
export function CommentThreadStandIn({
  route,
}: StackScreenProps<QuestsStackParamList, 'CommentThread'>) {
  return (
    <View style={styles.screen} testID="CommentThreadStandIn">
      <View testID={`comment-${idOf(route.params?.commentId)}`} />
    </View>
  );
}

// The tabs' places in the objective's tab table until their screens are built.

export function DiscussionTabStandIn(_props: ObjectiveScreenProps) {
  return <View style={styles.screen} testID="DiscussionTabStandIn" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
