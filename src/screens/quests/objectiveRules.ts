import type { Objective, ObjectiveModule, Story } from '../../shared';
import type { ObjectiveTabKey } from './objectiveScreenProps';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasContent = (story: Story | undefined) =>
  typeof story?.content === 'string' && story.content !== '';

const handInRewardEnabled = (objective: Objective) =>
  objective.assignment?.reward?.isEnabled === true;

type TabRule = (
  objective: Objective,
  modules: readonly ObjectiveModule[],
  story: Story | undefined,
) => boolean;

/** When each tab is there; a missing story counts as one without content. */
export const objectiveTabRules: Readonly<Record<ObjectiveTabKey, TabRule>> = {
  story: (objective, _modules, story) =>
    objective.type === 'initial' ||
    objective.type === 'final' ||
    hasContent(story),
  task: (_objective, modules) =>
    modules.includes('content') || modules.includes('gcAssignmentTask'),
  assignment: (objective, modules) =>
    modules.includes('assignment') && handInRewardEnabled(objective),
  assignmentGoogleView: (objective, modules) =>
    modules.includes('gcAssignmentHandIn') && handInRewardEnabled(objective),
  discussion: (objective, modules) =>
    modules.includes('discussion') && objective.discussion?.isEnabled === true,
};

/** The modules of an objective; an unknown type has none. */
export function modulesOf(objective: Objective): readonly ObjectiveModule[] {
  return objective.getModules() ?? [];
}

export type CompleteButtonState = {
  objective: Objective;
  groupId: string | undefined;
  isSyncing: boolean;
  isCompleted: boolean;
  isAssignmentHandedIn: boolean;
};

/**
 * Whether the complete action is offered: not while a sync runs or once completed, only where the
 * class completes the objective by itself, and where a rewarded hand-in is due only once it is in.
 */
export function showCompleteButtonFor({
  objective,
  groupId,
  isSyncing,
  isCompleted,
  isAssignmentHandedIn,
}: CompleteButtonState): boolean {
  return (
    !isSyncing &&
    !isCompleted &&
    objective.isAutocomplete({ groupId }) &&
    (!isRecord(objective.assignment) ||
      !handInRewardEnabled(objective) ||
      isAssignmentHandedIn)
  );
}

/** An objective linked to a Classroom assignment that still exists is kept in step with it. */
export function mustSyncWithGcAssignment(objective: Objective): boolean {
  return (
    objective.type === 'googleClassroomAssignment' &&
    !objective.gcAssignmentIsDeleted
  );
}

export type StoryButton = {
  term: string;
  /** Completes the objective, or moves on to its task. */
  action: 'complete' | 'task';
};

const storyTerms = new Map<unknown, string>([
  ['final', 'quest_complete'],
  ['initial', 'start_quest'],
  ['story', 'continue'],
]);

const completedFromStory: readonly unknown[] = ['initial', 'final', 'story'];

/** The story tab's button, or none. */
export function storyButtonFor(
  objective: Objective,
  {
    showCompleteButton,
    isCompleted,
  }: { showCompleteButton: boolean; isCompleted: boolean },
): StoryButton | null {
  const term = storyTerms.get(objective.type) ?? 'continue';
  if (completedFromStory.includes(objective.type)) {
    return showCompleteButton ? { term, action: 'complete' } : null;
  }
  return isCompleted ? null : { term, action: 'task' };
}
