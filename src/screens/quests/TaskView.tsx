import React from 'react';
import { withTracker } from '../../platform/data';
import { tasks, type QuestTask } from '../../shared';
import { ObjectivePage } from './ObjectivePage';
import type { ObjectiveScreenProps } from './objectiveScreenProps';

type TaskPageProps = ObjectiveScreenProps & { task?: QuestTask };

/** The objective's first task, read again as it changes. */
export function taskProps({ objective }: ObjectiveScreenProps): {
  task?: QuestTask;
} {
  return {
    task:
      typeof objective?._id === 'string'
        ? tasks.findOne({ objectiveId: objective._id })
        : undefined,
  };
}

function TaskPage({
  task,
  showCompleteButton,
  onClickComplete,
}: TaskPageProps) {
  if (!task) {
    return null;
  }
  return (
    <ObjectivePage
      testID="TaskView"
      title={task.title}
      content={task.content}
      files={task.files}
      gdDocs={task.gdDocs}
      odFiles={task.odFiles}
      button={
        showCompleteButton
          ? { term: 'task_complete', onPress: onClickComplete }
          : null
      }
    />
  );
}

/** The tab `task`: the objective's work, with the complete action once it is offered. */
export const TaskView = withTracker(taskProps)(TaskPage);
