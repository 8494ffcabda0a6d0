/*
 * Shows an empty white screen that carries the discussion's id in a test id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DiscussionParams } from './messagingRoutes';

export type DiscussionStandInProps = {
  route?: { params?: Partial<DiscussionParams> };
};

/** Route `Discussion` until the chat is built: the stack's header names the discussion. */
export function DiscussionStandIn({ route }: DiscussionStandInProps) {
  // Params are optional at every level, and the inner marker is drawn only when the id is really a
  // string.
  const discussionId = route?.params?.discussionId;
  return (
    <View testID="discussionStandIn" style={styles.screen}>
      {typeof discussionId === 'string' ? (
        <View testID={`discussionStandIn-${discussionId}`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
