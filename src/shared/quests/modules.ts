import type { CompletionColor, ObjectiveModule, ObjectiveType } from './types';

/** The colours a connection can accept, in the order the quest editor offers them. */
export const completionColors: readonly CompletionColor[] = Object.freeze([
  'green',
  'red',
]);

const modulesByType = new Map<unknown, readonly ObjectiveModule[]>(
  (
    [
      ['initial', ['story', 'reward']],
      ['final', ['story', 'reward']],
      ['story', ['story', 'reward', 'discussion']],
      ['task', ['story', 'content', 'assignment', 'discussion', 'reward']],
      [
        'googleClassroomAssignment',
        [
          'story',
          'gcAssignmentTask',
          'gcAssignmentHandIn',
          'discussion',
          'reward',
        ],
      ],
      ['googleFormQuiz', ['story', 'googleFormQuiz', 'reward']],
    ] as Array<[ObjectiveType, ObjectiveModule[]]>
  ).map(([type, modules]) => [type, Object.freeze(modules)]),
);

const iconsByType = new Map<unknown, string>([
  ['initial', 'general-home'],
  ['final', 'general-cup'],
  ['story', 'general-book_star'],
  ['googleClassroomAssignment', 'google'],
  ['googleFormQuiz', 'file-google_form--color'],
]);

/** The ordered modules of an objective type; an unknown type has none. */
export function getObjectiveModules(
  type: unknown,
): readonly ObjectiveModule[] | undefined {
  return modulesByType.get(type);
}

/** The icon name of an objective type. */
export function getIcon(type: unknown): string {
  return iconsByType.get(type) ?? 'general-location';
}
