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
  /** The list positions of each entry's children, in no particular order. */
  children: number[][];
  /** The position of the first "initial" objective, or -1. */
  start: number;
  hasDuplicateIds: boolean;
};

function graphOf(list: readonly unknown[]): QuestGraph {
  const ids = list.map(entry =>
    isRecord(entry) && typeof entry._id === 'string' ? entry._id : undefined,
  );
  const positions = new Map<string, number[]>();
  let hasDuplicateIds = false;
  ids.forEach((id, position) => {
    if (id !== undefined) {
      const found = positions.get(id);
      if (found) {
        found.push(position);
        hasDuplicateIds = true;
      } else {
        positions.set(id, [position]);
      }
    }
  });
  // Plain loops: this runs once per connection, and the loop helpers that the bundle's transform
  // puts in place of for-of and spreads cost more than the work itself.
  const children = list.map(entry => {
    const found: number[] = [];
    const childIds = Object.keys(connectionsOf(entry));
    for (let k = 0; k < childIds.length; k++) {
      const at = positions.get(childIds[k]);
      if (at) {
        for (let m = 0; m < at.length; m++) {
          found.push(at[m]);
        }
      }
    }
    return found;
  });
  const start = list.findIndex(
    (entry, position) =>
      ids[position] !== undefined &&
      isRecord(entry) &&
      entry.type === 'initial',
  );
  return { ids, children, start, hasDuplicateIds };
}

/**
 * Longest depths from the start in one pass over a topological order of what the start reaches;
 * null when that part holds a cycle (or an id stands twice), where only a walk of the paths can
 * give the depths.
 */
function depthsWithoutCycle({
  ids,
  children,
  start,
  hasDuplicateIds,
}: QuestGraph): number[] | null {
  if (hasDuplicateIds) {
    return null;
  }
  const incoming = new Array<number>(ids.length).fill(0);
  const reached = new Array<boolean>(ids.length).fill(false);
  reached[start] = true;
  let reachedCount = 1;
  const pending = [start];
  while (pending.length) {
    const below = children[pending.pop()!];
    for (let k = 0; k < below.length; k++) {
      const child = below[k];
      incoming[child]++;
      if (!reached[child]) {
        reached[child] = true;
        reachedCount++;
        pending.push(child);
      }
    }
  }
  if (incoming[start] > 0) {
    return null;
  }
  const depths = new Array<number>(ids.length).fill(-1);
  depths[start] = 0;
  const order = [start];
  for (let next = 0; next < order.length; next++) {
    const position = order[next];
    const depth = depths[position] + 1;
    const below = children[position];
    for (let k = 0; k < below.length; k++) {
      const child = below[k];
      if (depth > depths[child]) {
        depths[child] = depth;
      }
      if (--incoming[child] === 0) {
        order.push(child);
      }
    }
  }
  return order.length === reachedCount ? depths : null;
}

/**
 * The depth-first walk from the start: below 40 objectives it enters every path without repeats,
 * from 40 on it walks on only from an objective whose depth it has just raised.
 */
function walkedDepths(graph: QuestGraph, objectiveCount: number): number[] {
  const byId = new Map<string, number>();
  graph.ids.forEach(id => id !== undefined && byId.set(id, -1));
  if (graph.start >= 0) {
    const prunes = objectiveCount >= PRUNING_FROM;
    // Children in list order, as the walk visits them.
    const children = graph.children.map(list =>
      [...list].sort((a, b) => a - b),
    );
    const onPath = new Set<string>();
    const enter = (position: number, depth: number) => {
      const id = graph.ids[position]!;
      if (onPath.has(id)) {
        return;
      }
      const raised = depth > byId.get(id)!;
      if (raised) {
        byId.set(id, depth);
      } else if (prunes) {
        return;
      }
      onPath.add(id);
      children[position].forEach(child => enter(child, depth + 1));
      onPath.delete(id);
    };
    enter(graph.start, 0);
  }
  return graph.ids.map(id => (id === undefined ? -1 : byId.get(id)!));
}

/** The depth of each list entry by its position (-1 when unreached). */
function depthsOf(list: readonly unknown[]): {
  graph: QuestGraph;
  depths: number[];
} {
  const graph = graphOf(list);
  if (graph.start < 0) {
    return { graph, depths: graph.ids.map(() => -1) };
  }
  // Without a cycle both walks give the longest depths, which one pass finds without enumerating
  // the paths (a dense quest of 39 objectives has about 2^37 of them).
  const depths = depthsWithoutCycle(graph) ?? walkedDepths(graph, list.length);
  return { graph, depths };
}

const listOf = (objectives: unknown): readonly unknown[] =>
  Array.isArray(objectives) ? objectives : [];

function toRecord(
  { ids }: QuestGraph,
  depths: number[],
): Record<string, number> {
  return Object.fromEntries(
    ids.flatMap((id, position) =>
      id === undefined ? [] : [[id, depths[position]]],
    ),
  );
}

/** Each objective's depth from the first "initial" objective: its longest path; -1 when unreached. */
export function getObjectivesDistances(
  objectives: readonly ObjectiveDoc[],
): Record<string, number> {
  const { graph, depths } = depthsOf(listOf(objectives));
  return toRecord(graph, depths);
}

/** The depths that the walk itself gives, on any graph; for checking the one-pass result. */
export function walkObjectivesDistances(
  objectives: readonly ObjectiveDoc[],
): Record<string, number> {
  const list = listOf(objectives);
  const graph = graphOf(list);
  return toRecord(graph, walkedDepths(graph, list.length));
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
  const { depths } = depthsOf(objectives);
  const names = objectives.map(nameOf);
  // Positions are sorted rather than the objectives, so that each comparison reads two entries of
  // a list instead of looking a depth up.
  const order = objectives.map((_, position) => position);
  order.sort((a, b) => {
    const left = depths[a];
    const right = depths[b];
    if (left === right || (left < 0 && right < 0)) {
      return compareText(names[a], names[b]);
    }
    if (left < 0) {
      return 1;
    }
    if (right < 0) {
      return -1;
    }
    return left - right;
  });
  const sorted = order.map(position => objectives[position]);
  sorted.forEach((objective, position) => {
    objectives[position] = objective;
  });
  return objectives;
}
