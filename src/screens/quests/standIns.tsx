import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { QuestsStackParamList } from './questsRoutes';

const idOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Holds the objective's place in the stack until its screen is built. */
export function ObjectiveStandIn({
  route,
}: StackScreenProps<QuestsStackParamList, 'Objective'>) {
  const { questId, objectiveId } = route.params ?? {};
  return (
    <View style={styles.screen} testID="ObjectiveStandIn">
      <View testID={`objective-${idOf(questId)}-${idOf(objectiveId)}`} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
