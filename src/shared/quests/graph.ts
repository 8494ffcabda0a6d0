import { compareText } from '../compareText';
import {
  colorsOf,
  connectionsOf,
  objectiveHelpers,
  type Objective,
} from './objectives';
import { isRecord } from './records';
import type { ObjectiveDoc, ObjectiveStatus } from './types';

export type ObjectiveWithStatus = Objective & { status: ObjectiveStatus };

/**
 * The objectives that the user can see in the class, each a fresh document with its `status`; a
 * completed one keeps only the connections to visible children that accept the colour it was
 * completed with, every other one has no children. The input is left as it was.
 */
export function filterToProgress({
  groupId,
  objectives,
  userId,
}: {
  groupId?: string | null;
  objectives: readonly ObjectiveDoc[];
  userId?: string;
}): ObjectiveWithStatus[] {
  const list: ObjectiveDoc[] = Array.isArray(objectives)
    ? objectives.filter((entry): entry is ObjectiveDoc => isRecord(entry))
    : [];
  const statuses = list.map(objective =>
    objectiveHelpers.getStatus.call(objective, userId as string, {
      groupId,
      _objectives: objectives,
    }),
  );
  const visibleIds = new Set(
    list
      .filter((_, index) => statuses[index] !== 'unavailable')
      .map(objective => objective._id),
  );
  return list.flatMap((objective, index) => {
    const status = statuses[index];
    if (status === 'unavailable') {
      return [];
    }
    let children = {};
    if (status === 'completed') {
      const color = objectiveHelpers.getProgress.call(
        objective,
        userId as string,
        { groupId },
      )?.color;
      children = Object.fromEntries(
        Object.entries(connectionsOf(objective)).filter(
          ([childId, connection]) =>
            visibleIds.has(childId) && colorsOf(connection).includes(color),
        ),
      );
    }
    return [
      Object.assign(Object.create(objectiveHelpers), objective, {
        status,
        children,
      }) as ObjectiveWithStatus,
    ];
  });
}

// From this many objectives on, the walk leaves a path that cannot raise a depth.
const PRUNING_FROM = 40;

type QuestGraph = {
  /** The id of each list entry; undefined for an entry that is not an objective. */
  ids: (string | undefined)[];
  /** The list indexes of each entry's children, in no particular order. */
  children: number[][];
  /** The first "initial" objective, or -1. */
  start: number;
  hasDuplicateIds: boolean;
};

function graphOf(list: readonly unknown[]): QuestGraph {
  const ids = list.map(entry =>
    isRecord(entry) && typeof entry._id === 'string' ? entry._id : undefined,
  );
  const indexesById = new Map<string, number[]>();
  ids.forEach((id, index) => {
    if (id !== undefined) {
      const indexes = indexesById.get(id);
      if (indexes) {
        indexes.push(index);
      } else {
        indexesById.set(id, [index]);
      }
    }
  });
  const children = list.map(entry => {
    const found: number[] = [];
    Object.keys(connectionsOf(entry)).forEach(childId =>
      indexesById.get(childId)?.forEach(index => found.push(index)),
    );
    return found;
  });
  const start = list.findIndex(
    (entry, index) =>
      ids[index] !== undefined && isRecord(entry) && entry.type === 'initial',
  );
  return {
    ids,
    children,
    start,
    hasDuplicateIds: indexesById.size !== ids.filter(Boolean).length,
  };
}

function unreachedDepths(graph: QuestGraph): Map<string, number> {
  const depths = new Map<string, number>();
  graph.ids.forEach(id => id !== undefined && depths.set(id, -1));
  return depths;
}

/**
 * Longest depths from the start in one pass over a topological order of what the start reaches;
 * null when that part holds a cycle (or an id stands twice), where only a walk of the paths can
 * give the depths.
 */
function depthsWithoutCycle(graph: QuestGraph): Map<string, number> | null {
  if (graph.hasDuplicateIds) {
    return null;
  }
  const { children, start } = graph;
  const reached = new Set([start]);
  const pending = [start];
  while (pending.length) {
    children[pending.pop()!].forEach(child => {
      if (!reached.has(child)) {
        reached.add(child);
        pending.push(child);
      }
    });
  }
  const incoming = new Map<number, number>();
  reached.forEach(index =>
    children[index].forEach(child =>
      incoming.set(child, (incoming.get(child) ?? 0) + 1),
    ),
  );
  if (incoming.has(start)) {
    return null;
  }
  const depthByIndex = new Map([[start, 0]]);
  const order = [start];
  for (let next = 0; next < order.length; next++) {
    const index = order[next];
    const depth = depthByIndex.get(index)! + 1;
    children[index].forEach(child => {
      if (depth > (depthByIndex.get(child) ?? -1)) {
        depthByIndex.set(child, depth);
      }
      const left = incoming.get(child)! - 1;
      incoming.set(child, left);
      if (left === 0) {
        order.push(child);
      }
    });
  }
  if (order.length !== reached.size) {
    return null;
  }
  const depths = unreachedDepths(graph);
  depthByIndex.forEach((depth, index) => depths.set(graph.ids[index]!, depth));
  return depths;
}

/**
 * The depth-first walk from the start: below 40 objectives it enters every path without repeats,
 * from 40 on it walks on only from an objective whose depth it has just raised.
 */
function walkedDepths(
  graph: QuestGraph,
  objectiveCount: number,
): Map<string, number> {
  const depths = unreachedDepths(graph);
  if (graph.start < 0) {
    return depths;
  }
  const prunes = objectiveCount >= PRUNING_FROM;
  // Children in list order, as the walk visits them.
  const children = graph.children.map(list => [...list].sort((a, b) => a - b));
  const onPath = new Set<string>();
  const enter = (index: number, depth: number) => {
    const id = graph.ids[index]!;
    if (onPath.has(id)) {
      return;
    }
    const raised = depth > depths.get(id)!;
    if (raised) {
      depths.set(id, depth);
    } else if (prunes) {
      return;
    }
    onPath.add(id);
    children[index].forEach(child => enter(child, depth + 1));
    onPath.delete(id);
  };
  enter(graph.start, 0);
  return depths;
}

function depthsOf(list: readonly unknown[]): Map<string, number> {
  const graph = graphOf(list);
  if (graph.start < 0) {
    return unreachedDepths(graph);
  }
  // Without a cycle both walks give the longest depths, which one pass finds without enumerating
  // the paths (a dense quest of 39 objectives has about 2^37 of them).
  return depthsWithoutCycle(graph) ?? walkedDepths(graph, list.length);
}

const listOf = (objectives: unknown): readonly unknown[] =>
  Array.isArray(objectives) ? objectives : [];

/** Each objective's depth from the first "initial" objective: its longest path; -1 when unreached. */
export function getObjectivesDistances(
  objectives: readonly ObjectiveDoc[],
): Record<string, number> {
  return Object.fromEntries(depthsOf(listOf(objectives)));
}

/** The depths that the walk itself gives, on any graph; for checking the one-pass result. */
export function walkObjectivesDistances(
  objectives: readonly ObjectiveDoc[],
): Record<string, number> {
  const list = listOf(objectives);
  return Object.fromEntries(walkedDepths(graphOf(list), list.length));
}

const nameOf = (objective: unknown) =>
  isRecord(objective) ? objective.name : undefined;

/**
 * Sorts the list in place by depth, reached objectives first, equal depths by name, and returns
 * the same list.
 */
export function sortObjectivesByDistance<T extends ObjectiveDoc>(
  objectives: T[],
): T[] {
  if (!Array.isArray(objectives)) {
    return objectives;
  }
  const depths = depthsOf(objectives);
  const depthOf = (objective: unknown) =>
    (isRecord(objective) && typeof objective._id === 'string'
      ? depths.get(objective._id)
      : undefined) ?? -1;
  return objectives.sort((a, b) => {
    const left = depthOf(a);
    const right = depthOf(b);
    if (left === right || (left < 0 && right < 0)) {
      return compareText(nameOf(a), nameOf(b));
    }
    if (left < 0) {
      return 1;
    }
    if (right < 0) {
      return -1;
    }
    return left - right;
  });
}
