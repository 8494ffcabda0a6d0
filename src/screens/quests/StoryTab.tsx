import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { ObjectivePage } from './ObjectivePage';
import { storyButtonFor } from './objectiveRules';
import type {
  ObjectiveScreenProps,
  ObjectiveTabParamList,
} from './objectiveScreenProps';

type TabNavigation = MaterialTopTabNavigationProp<ObjectiveTabParamList>;

/** The tab `story`: the objective's story, with the button that completes it or leads to its task. */
export function StoryTab({
  objective,
  story,
  onClickComplete,
  showCompleteButton,
  isCompleted,
}: ObjectiveScreenProps) {
  // The tab navigator's: the tabs sit in a navigation tree of their own.
  const navigation = useNavigation<TabNavigation>();
  const goToTask = useCallback(() => {
    // An objective without a task tab (a quiz) has nowhere to go.
    if (navigation.getState()?.routeNames.includes('task')) {
      navigation.jumpTo('task');
    }
  }, [navigation]);
  const button = storyButtonFor(objective, { showCompleteButton, isCompleted });
  return (
    <ObjectivePage
      testID="StoryTab"
      content={story?.content}
      files={story?.files}
      gdDocs={story?.gdDocs}
      odFiles={story?.odFiles}
      button={
        button && {
          term: button.term,
          onPress: button.action === 'complete' ? onClickComplete : goToTask,
        }
      }
    />
  );
}
