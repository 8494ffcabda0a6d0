/*
 * Pairs each tab key of the objective screen with the component that draws it, a title term and an
 * icon, in one frozen array. The two assignment entries share their title term and icon and differ
 * only in key and screen.
 */
import type { ComponentType } from 'react';
import type { IconName } from '../../ui';
import type {
  ObjectiveScreenProps,
  ObjectiveTabKey,
} from './objectiveScreenProps';
import { AssignmentTab } from './AssignmentTab';
import { DiscussionTab } from './DiscussionTab';
import { GoogleClassroomHandInView } from './GoogleClassroomHandInView';
import { StoryTab } from './StoryTab';
import { TaskView } from './TaskView';

export type ObjectiveTab = {
  /**
   * Typed by the union, so a misspelt key does not compile; a key left out of the table still
   * does.
   */
  key: ObjectiveTabKey;
  screen: ComponentType<ObjectiveScreenProps>;
  titleTerm: string;
  icon: IconName;
};

/** The objective's tabs, in the order they show; `objectiveTabRules` says which are there. */
export const objectiveTabTable: readonly ObjectiveTab[] = Object.freeze([
  { key: 'story', screen: StoryTab, titleTerm: 'Story', icon: 'story' },
  { key: 'task', screen: TaskView, titleTerm: 'task', icon: 'task' },
  {
    key: 'assignment',
    screen: AssignmentTab,
    titleTerm: 'Assignment',
    icon: 'grade',
  },
  {
    key: 'assignmentGoogleView',
    screen: GoogleClassroomHandInView,
    titleTerm: 'Assignment',
    icon: 'grade',
  },
  {
    key: 'discussion',
    screen: DiscussionTab,
    titleTerm: 'Discussion',
    icon: 'comments',
  },
]);
