/**
 * Times a subject against its floor side by side in one run: the two alternate round by round so
 * that both see the same machine state, and the figure is the ratio of their median times.
 */
export type BenchResult = {
  name: string;
  subjectMs: number;
  floorMs: number;
  ratio: number;
};

const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function sideBySide(
  name: string,
  subject: () => unknown | Promise<unknown>,
  floor: () => unknown | Promise<unknown>,
  { rounds = 15, warmup = 3 }: { rounds?: number; warmup?: number } = {},
): Promise<BenchResult> {
  for (let i = 0; i < warmup; i++) {
    await subject();
    await floor();
  }
  const subjectTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = now();
    await subject();
    subjectTimes.push(now() - start);
    start = now();
    await floor();
    floorTimes.push(now() - start);
  }
  const subjectMs = median(subjectTimes);
  const floorMs = median(floorTimes);
  const result = {
    name,
    subjectMs,
    floorMs,
    ratio: subjectMs / Math.max(floorMs, 1e-6),
  };
  report(result);
  return result;
}

export function report({ name, subjectMs, floorMs, ratio }: BenchResult) {
  process.stdout.write(
    `bench ${name}: ${subjectMs.toFixed(3)} ms vs floor ${floorMs.toFixed(
      3,
    )} ms, ratio ${ratio.toFixed(2)}\n`,
  );
}
