import { findGroupPowers } from '../kits';
import type { GamePower } from '../kits';
import type { Player } from '../players';
import type { User } from '../users';

export type FormattedPower = GamePower & {
  owned: boolean;
  hasEnoughPP: boolean;
  available: boolean;
  unlearnable: boolean;
  prerequiresites: string[];
  verticalArrow: boolean;
  diagonalArrow: boolean;
};

// The tree lays powers out three to a row: a prerequisite 3 places earlier sits straight above,
// one 4 places earlier above and to the left.
const ROW_ABOVE = 3;
const ROW_ABOVE_LEFT = 4;

const keysOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((key): key is string => typeof key === 'string')
    : [];

// Powers without a usable position go last instead of scrambling the sort.
const position = (power: GamePower) =>
  Number.isFinite(power.displayPosition)
    ? (power.displayPosition as number)
    : Number.POSITIVE_INFINITY;

function isTeacherUser(user: User | null | undefined): boolean {
  if (!user) {
    return false;
  }
  const withMethod = user as User & { isTeacher?: () => unknown };
  if (typeof withMethod.isTeacher === 'function') {
    return withMethod.isTeacher() === true;
  }
  return (user as { role?: unknown }).role === 'teacher';
}

/** The powers of the player's class in tree order, with what the player may do with each. */
export function getFormattedForPowerTree({
  groupId,
  player,
  user,
}: {
  groupId: string;
  player: Player | null | undefined;
  user: User | null | undefined;
}): FormattedPower[] {
  if (!groupId || !player) {
    return [];
  }
  const found = findGroupPowers({ groupId, playerClass: player.class });
  const sorted = (Array.isArray(found) ? found : [])
    .map((power, index) => ({ power, index }))
    .sort((a, b) => position(a.power) - position(b.power) || a.index - b.index)
    .map(({ power }) => power);

  const byKey = new Map<string, GamePower>();
  const dependents = new Map<string, GamePower[]>();
  sorted.forEach(power => {
    byKey.set(power.key, power);
    keysOf(power.preReqs).forEach(key => {
      const list = dependents.get(key) ?? [];
      list.push(power);
      dependents.set(key, list);
    });
  });

  const ownedKeys = new Set(keysOf(player.powers));
  const pp = Number(player.pp) || 0;
  const teacher = isTeacherUser(user);

  return sorted.map(power => {
    const preReqKeys = keysOf(power.preReqs);
    // A prerequisite outside this class's list has no name or place to show.
    const preReqs = preReqKeys
      .map(key => byKey.get(key))
      .filter((pre): pre is GamePower => pre !== undefined);
    const owned = ownedKeys.has(power.key);
    const hasEnoughPP = pp >= power.tier;
    const placedAt = (distance: number) =>
      preReqs.some(
        pre => pre.displayPosition === power.displayPosition - distance,
      );
    return {
      ...power,
      owned,
      hasEnoughPP,
      available:
        !owned && hasEnoughPP && preReqKeys.every(key => ownedKeys.has(key)),
      unlearnable:
        owned &&
        teacher &&
        !(dependents.get(power.key) ?? []).some(dep => ownedKeys.has(dep.key)),
      prerequiresites: preReqs.map(pre => pre.name ?? ''),
      verticalArrow: placedAt(ROW_ABOVE),
      diagonalArrow: placedAt(ROW_ABOVE_LEFT),
    };
  });
}

export const powerTree = { getFormattedForPowerTree };
