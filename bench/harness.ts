import isEqual from 'lodash/isEqual';

/**
 * Times a subject against its floor side by side in one run. The two alternate round by round,
 * and which goes first alternates too, so that neither always meets the other's garbage or a
 * warmer cache; where the runtime lets it, garbage is collected before each side. The figure is
 * the median of the per-round ratios, with their spread (the middle half of the rounds).
 */
export type BenchResult = {
  name: string;
  subjectMs: number;
  floorMs: number;
  ratio: number;
  /** The 25th and 75th percentiles of the per-round ratios. */
  spread: [number, number];
  rounds: number;
};

export type SideBySideOptions = {
  rounds?: number;
  warmup?: number;
  /**
   * How the first results of the two sides are compared before timing: by default they must be
   * deeply equal whenever both sides give one; `false` when they give nothing comparable.
   */
  check?: false | ((subject: unknown, floor: unknown) => boolean);
};

/**
 * One side: a function that is timed whole, or one whose set-up and clean-up run each round
 * untimed around the timed part (a screen mounted afresh, then only its presses timed).
 */
export type BenchSide =
  | (() => unknown | Promise<unknown>)
  | {
      prepare?: () => unknown | Promise<unknown>;
      run: () => unknown | Promise<unknown>;
      cleanUp?: () => unknown | Promise<unknown>;
    };

const now = () => Number(process.hrtime.bigint()) / 1e6;

function collectGarbage(): () => void {
  try {
    const v8 = require('v8') as { setFlagsFromString(flags: string): void };
    const vm = require('vm') as { runInNewContext(code: string): unknown };
    v8.setFlagsFromString('--expose_gc');
    const gc = vm.runInNewContext('gc');
    if (typeof gc === 'function') {
      return gc as () => void;
    }
  } catch {
    // Without it the alternating order alone evens out the collector's work.
  }
  return () => {};
}

const gc = collectGarbage();

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * p;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const median = (values: number[]) => percentile(values, 0.5);

const partsOf = (side: BenchSide) =>
  typeof side === 'function' ? { run: side } : side;

/** Runs the side once; its timed part's result and time. */
async function once(side: BenchSide): Promise<{ result: unknown; ms: number }> {
  const { prepare, run, cleanUp } = partsOf(side);
  await prepare?.();
  gc();
  const start = now();
  const result = await run();
  const ms = now() - start;
  await cleanUp?.();
  return { result, ms };
}

const timed = async (side: BenchSide) => (await once(side)).ms;

export async function sideBySide(
  name: string,
  subject: BenchSide,
  floor: BenchSide,
  { rounds = 15, warmup = 3, check }: SideBySideOptions = {},
): Promise<BenchResult> {
  const first = [(await once(subject)).result, (await once(floor)).result];
  const same =
    check === false ||
    (check
      ? check(first[0], first[1])
      : first[0] === undefined ||
        first[1] === undefined ||
        isEqual(first[0], first[1]));
  if (!same) {
    throw new Error(`${name}: the floor does not give the subject's result`);
  }
  for (let i = 1; i < warmup; i++) {
    await once(subject);
    await once(floor);
  }
  const subjectTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      subjectTimes.push(await timed(subject));
      floorTimes.push(await timed(floor));
    } else {
      floorTimes.push(await timed(floor));
      subjectTimes.push(await timed(subject));
    }
  }
  const ratios = subjectTimes.map(
    (time, i) => time / Math.max(floorTimes[i], 1e-6),
  );
  const result: BenchResult = {
    name,
    subjectMs: median(subjectTimes),
    floorMs: median(floorTimes),
    ratio: median(ratios),
    spread: [percentile(ratios, 0.25), percentile(ratios, 0.75)],
    rounds,
  };
  report(result);
  return result;
}

export function report({
  name,
  subjectMs,
  floorMs,
  ratio,
  spread,
  rounds,
}: BenchResult) {
  const range = spread
    ? ` (middle half ${spread[0].toFixed(2)}–${spread[1].toFixed(
        2,
      )} over ${rounds} rounds)`
    : '';
  process.stdout.write(
    `bench ${name}: ${subjectMs.toFixed(3)} ms vs floor ${floorMs.toFixed(
      3,
    )} ms, ratio ${ratio.toFixed(2)}${range}\n`,
  );
}
