// Reaches no data client, so that the demo server can reckon level rewards the same way.

const toNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** GP earned for every level reached between the two; a fall gives the same amount negative. */
export function gpForLevelChange(
  fromLevel: number,
  toLevel: number,
  gpConfig:
    | { gpPerLevel?: unknown; gpPerLevelBase?: unknown }
    | null
    | undefined,
): number {
  if (!Number.isFinite(fromLevel) || !Number.isFinite(toLevel)) {
    return 0;
  }
  const perLevel = toNumber(gpConfig?.gpPerLevel);
  const base = toNumber(gpConfig?.gpPerLevelBase);
  const d = toLevel - fromLevel;
  // `|| 0`: a fall worth nothing gives 0, not -0.
  return d * (fromLevel + (d + 1) / 2) * perLevel + d * base || 0;
}
