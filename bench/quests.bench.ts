/*
 * Times sorting a quest's objectives by their distance from the start against sorting the same
 * list by a depth already stored on each objective. The quest is a dense graph without cycles,
 * where walking path by path would be hopeless. Both orders are first checked to be equal, then
 * nine batches are timed, and the median ratio must stay below 20.
 */
import { compareText } from '../src/shared/compareText';
import {
  sortObjectivesByDistance,
  type ObjectiveDoc,
} from '../src/shared/quests';
import { anObjective } from '../test/kit/fixtures';
import { sideBySide } from './harness';

const COUNT = 39;
const SORTS_PER_SAMPLE = 200;
const BATCHES = 9;

const words = ['Bridge', 'Cave', 'Élan', 'Forest', 'Gate', 'Île', 'Tower'];

// Every objective links to every later one, so the quest has about 2^37 paths from its start; the
// list is shuffled so that its order tells nothing of the depths.
function denseQuest(): Array<ObjectiveDoc & { depth: number }> {
  // Links only go to higher indexes, so there can be no cycle: o0 links to o1 through o38, and o38
  // to nothing.
  const list = Array.from({ length: COUNT }, (_, i) => ({
    ...anObjective({
      _id: `o${i}`,
      questId: 'q1',
      name: `${words[(i * 5) % words.length]} ${i % 3}`,
      type: i === 0 ? 'initial' : 'story',
      children: Object.fromEntries(
        Array.from({ length: COUNT - i - 1 }, (__, k) => [
          `o${i + k + 1}`,
          { colors: ['green'] },
        ]),
      ),
    }),
    depth: i,
  }));
  // A fixed starting state makes the shuffle the same on every run. Each step swaps position i
  // with one from 0 to i.
  let state = 7;
  for (let i = list.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

// The same order as the subject's, from a depth that each objective already holds.
function byStoredDepth(
  a: ObjectiveDoc & { depth: number },
  b: ObjectiveDoc & { depth: number },
) {
  // Negative depths sort after all others; equal depths, or two negative ones, fall back to the
  // name.
  if (a.depth === b.depth || (a.depth < 0 && b.depth < 0)) {
    return compareText(a.name, b.name);
  }
  if (a.depth < 0) {
    return 1;
  }
  if (b.depth < 0) {
    return -1;
  }
  return a.depth - b.depth;
}

/**
 * Expects an ascending, non-empty list and interpolates between neighbours. For nine ratios, 0.25
 * falls exactly on index 2 and 0.5 on index 4.
 */
const quantile = (sorted: number[], q: number) => {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};

it('sortObjectivesByDistance of a dense acyclic quest of 39 against sorting by stored depths', async () => {
  const quest = denseQuest();
  const subjectOrder = sortObjectivesByDistance(quest.slice()).map(o => o._id);
  const floorOrder = quest
    .slice()
    .sort(byStoredDepth)
    .map(o => o._id);
  // Although o0 links straight to o38, the expected depth of o38 is 38, so distance here means the
  // longest chain, not the shortest.
  expect(subjectOrder).toEqual(floorOrder);

  const subject = () => {
    for (let i = 0; i < SORTS_PER_SAMPLE; i++) {
      sortObjectivesByDistance(quest.slice());
    }
  };
  // Copies the shuffled list for each sort, because sorting in place would leave later passes an
  // already ordered one.
  const floor = () => {
    for (let i = 0; i < SORTS_PER_SAMPLE; i++) {
      quest.slice().sort(byStoredDepth);
    }
  };
  // Several side-by-side batches, so that the figure comes with its spread across them.
  const ratios: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const { ratio } = await sideBySide(
      `quests sort by depth (${COUNT}, dense), batch ${batch + 1}`,
      subject,
      floor,
      { rounds: 15, warmup: batch === 0 ? 5 : 1 },
    );
    ratios.push(ratio);
  }
  // Both quantile and the printed range rely on this ascending order.
  ratios.sort((a, b) => a - b);
  const median = quantile(ratios, 0.5);
  process.stdout.write(
    `bench quests sort by depth (${COUNT}, dense): ratio ${median.toFixed(
      2,
    )}, spread ${quantile(ratios, 0.25).toFixed(2)}–${quantile(
      ratios,
      0.75,
    ).toFixed(2)} (quartiles of ${BATCHES} batches), range ${ratios[0].toFixed(
      2,
    )}–${ratios[ratios.length - 1].toFixed(2)}\n`,
  );
  expect(median).toBeLessThan(20);
}, 120000);
