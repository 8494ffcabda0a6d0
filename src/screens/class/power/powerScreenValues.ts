import {
  current,
  findPower,
  getManaShieldValues,
  getPowerStatModifiers,
  getTeammateTargets,
  getTeamTarget,
  isPowerUseful,
  type FormattedPower,
  type GamePower,
  type Group,
  type Player,
  type PowerStatModifiers,
  type Team,
  type User,
} from '../../../shared';

/** What the screen shows and offers for one power, worked out from the reactive data. */
export type PowerScreenValues = {
  /** The size of the damage being protected against; 0 without one. */
  damageAmount: number;
  statChanges: PowerStatModifiers | null;
  mayUse: boolean;
  protectMode: boolean;
  enoughAp: boolean;
  useful: boolean;
  teamTarget: Team | undefined;
  /** Absent for a power that picks no teammate; an empty list still counts as a list. */
  teammates: Player[] | undefined;
  /** Only for a mana shield in protect mode with a damage. */
  manaShield: { multiplier: number; values: number[] } | null;
};

export type PowerScreenInput = {
  power: GamePower;
  player: Player;
  groupId: string;
  user: User;
  targets?: readonly string[];
  damage?: number;
};

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The user may use the player's powers: a teacher, or the player's own user who is no parent. */
export function mayUsePowersOf(user: User, player: Player): boolean {
  if (user.isTeacher()) {
    return true;
  }
  return player.userID === user._id && !user.isParent();
}

export function powerScreenValues({
  power,
  player,
  groupId,
  user,
  targets,
  damage,
}: PowerScreenInput): PowerScreenValues {
  const damageAmount = Math.abs(numberOr(damage, 0));
  const protectMode = Array.isArray(targets) && targets.length > 0;
  const ap = numberOr(player.stats?.ap, numberOr(player.ap, 0));
  // A power stored without a cost costs nothing, as its stat line shows.
  const enoughAp = ap >= numberOr(power.apCost, 0);
  let manaShield: PowerScreenValues['manaShield'] = null;
  if (protectMode && damageAmount > 0) {
    const shield = getManaShieldValues({
      key: power.key,
      playerId: player._id,
      damage: -damageAmount,
    });
    if (
      shield.manaShieldValues !== false &&
      typeof shield.multiplier === 'number'
    ) {
      manaShield = {
        multiplier: shield.multiplier,
        values: shield.manaShieldValues,
      };
    }
  }
  return {
    damageAmount,
    statChanges: getPowerStatModifiers({
      power,
      player,
      damage: damageAmount || undefined,
    }),
    mayUse: mayUsePowersOf(user, player),
    protectMode,
    enoughAp,
    useful: isPowerUseful({
      key: power.key,
      player,
      group: current() as Group | null | undefined,
    }),
    teamTarget: getTeamTarget({ key: power.key, groupId, player }),
    teammates: getTeammateTargets({
      key: power.key,
      playerSelect: power.playerSelect,
      useOnDmg: power.useOnDmg,
      groupId,
      player,
    }),
    manaShield,
  };
}

/** Neither learned nor ready to learn. */
export const isLocked = (currentPower: FormattedPower | undefined) =>
  !currentPower?.available && !currentPower?.owned;

/**
 * The name of the power a locked one waits for: the first prerequisite the player has not learned,
 * once the player has the power points for it. None otherwise.
 */
export function requiredPowerName(
  currentPower: FormattedPower | undefined,
  player: Player,
  groupId: string,
): string | undefined {
  if (!currentPower || !isLocked(currentPower)) {
    return undefined;
  }
  const pp = numberOr(player.pp, 0);
  const preReqs = Array.isArray(currentPower.preReqs)
    ? currentPower.preReqs
    : [];
  if (pp < currentPower.tier || preReqs.length === 0) {
    return undefined;
  }
  const owned = Array.isArray(player.powers) ? player.powers : [];
  const missing = preReqs.find(key => !owned.includes(key));
  if (!missing) {
    return undefined;
  }
  const name = findPower({ groupId, key: missing })?.name;
  return typeof name === 'string' && name ? name : undefined;
}
