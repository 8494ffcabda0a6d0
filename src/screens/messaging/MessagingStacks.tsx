import React from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { stackScreenOptions } from '../../navigation/options';
import { getTerm } from '../../shared';
import { DiscussionsView } from './DiscussionsView';
import { DiscussionView } from './DiscussionView';
import type { MessagingStackParamList } from './messagingRoutes';
import { TeacherDiscussionsTabs } from './TeacherDiscussionsTabs';

const screenOptions = stackScreenOptions();

// Read when the screen is drawn: the terms can load, or change language, after this module.
const listOptions = (): StackNavigationOptions => ({
  title: getTerm('Messages'),
});

const discussionOptions = ({
  route,
}: {
  route: { params?: Partial<MessagingStackParamList['Discussion']> };
}): StackNavigationOptions => {
  const title = route.params?.discussionTitle;
  return { title: typeof title === 'string' ? title : '' };
};

/** A messaging tab: a list of discussions, then the chat of the one opened. */
function createMessagingStack(
  name: string,
  ListScreen: React.ComponentType<any>,
): React.ComponentType {
  const Stack = createStackNavigator<MessagingStackParamList>();
  function MessagingStackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName="Discussions"
        screenOptions={screenOptions}
      >
        <Stack.Screen
          name="Discussions"
          component={ListScreen}
          options={listOptions}
        />
        <Stack.Screen
          name="Discussion"
          component={DiscussionView}
          options={discussionOptions}
        />
      </Stack.Navigator>
    );
  }
  MessagingStackNavigator.displayName = name;
  return MessagingStackNavigator;
}

/** The `Messaging` tab of students and parents. */
export const MessagingStack = createMessagingStack(
  'MessagingStack',
  DiscussionsView,
);

/** The `TeacherMessaging` tab of teachers. */
export const TeacherMessagingStack = createMessagingStack(
  'TeacherMessagingStack',
  TeacherDiscussionsTabs,
);
