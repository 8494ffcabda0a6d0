/*
 * Declares the stack navigator behind the quests tab and ties each route to its screen and header
 * options. The two header options are passed as functions, so React Navigation calls them when it
 * builds a header and a title can follow the route or the loaded terms.
 */
import React from 'react';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { stackScreenOptions } from '../../navigation/options';
import { commentThreadOptions, objectiveOptions } from './questsHeaders';
import { QuestMapWebView } from './QuestMapWebView';
import { QUESTS_FIRST_ROUTE, type QuestsStackParamList } from './questsRoutes';
import { ObjectiveScreen } from './ObjectiveScreen';
import { CommentThread } from './CommentThread';

const Stack = createStackNavigator<QuestsStackParamList>();

/**
 * Built once at module load, so each render hands the navigator the same object.
 */
const screenOptions = stackScreenOptions();

const mapOptions: StackNavigationOptions = { headerShown: false };

/** The `Quests` tab: the quest map, an objective and a comment's thread. */
export function QuestsStack() {
  return (
    <Stack.Navigator
      initialRouteName={QUESTS_FIRST_ROUTE}
      screenOptions={screenOptions}
    >
      <Stack.Screen
        name="QuestsMap"
        component={QuestMapWebView}
        options={mapOptions}
      />
      <Stack.Screen
        name="Objective"
        component={ObjectiveScreen}
        options={objectiveOptions}
      />
      <Stack.Screen
        name="CommentThread"
        component={CommentThread}
        options={commentThreadOptions}
      />
    </Stack.Navigator>
  );
}
