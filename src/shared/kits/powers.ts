import {
  groupPowers,
  listOf,
  organizationPowers,
  orgUnitPowers,
  type GamePower,
  type PowerSource,
  type StoredPower,
} from './collections';
import { classKitIds, isId } from './classKit';

export type GroupPowersQuery = {
  groupId: string;
  keys?: string[];
  powerIds?: string[];
  playerClass?: number;
  tier?: number;
  isEditable?: boolean;
  useOnDmg?: boolean;
};

type Sourced = StoredPower & { source: PowerSource };

/** A copy whose numeric fields are numbers ("" and null give 0, a missing value NaN). */
export function normalizePower(power: StoredPower): GamePower {
  return {
    ...power,
    class: Number(power.class),
    apCost: Number(power.apCost),
    tier: Number(power.tier),
    displayPosition: Number(power.displayPosition),
  };
}

/** One list by key: kit powers in their order, each class power replacing its key in place. */
export function mergePowers<T extends { key?: unknown }>({
  groupPowers: own,
  schoolwidePowers,
}: {
  groupPowers?: T[];
  schoolwidePowers?: T[];
}): T[] {
  const byKey = new Map<unknown, T>();
  listOf<T>(schoolwidePowers).forEach(power => byKey.set(power.key, power));
  listOf<T>(own).forEach(power => byKey.set(power.key, power));
  return [...byKey.values()];
}

// Every given criterion must hold, compared exactly on the stored values. A list criterion counts
// as given even when empty, so no keys means no power.
function powerFilter(query: GroupPowersQuery) {
  const { keys, powerIds, playerClass, tier, isEditable, useOnDmg } = query;
  const checks: Array<(power: StoredPower) => boolean> = [];
  const inList = (list: unknown, value: unknown) =>
    Array.isArray(list) && list.includes(value);
  if (keys) {
    checks.push(power => inList(keys, power.key));
  }
  if (powerIds) {
    checks.push(power => inList(powerIds, power._id));
  }
  if (playerClass) {
    checks.push(power => power.class === playerClass);
  }
  if (tier) {
    checks.push(power => power.tier === tier);
  }
  if (isEditable) {
    checks.push(power => power.isEditable === isEditable);
  }
  if (useOnDmg) {
    checks.push(power => power.useOnDmg === useOnDmg);
  }
  return (power: StoredPower) =>
    Boolean(power) && checks.every(check => check(power));
}

/** The powers of a class: its own joined with its kit's, the class's winning on the same key. */
export function findGroupPowers(query: GroupPowersQuery): GamePower[] {
  const groupId = query?.groupId;
  const kitIds = classKitIds(groupId);
  if (!kitIds) {
    return [];
  }
  const passes = powerFilter(query);
  const { organizationKitId, orgUnitKitId } = kitIds;

  let schoolwide: Sourced[] = [];
  if (organizationKitId) {
    const doc = organizationPowers.findOne({
      'powers.organizationKitId': organizationKitId,
    });
    schoolwide = listOf<StoredPower>(doc?.powers)
      .filter(p => p?.organizationKitId === organizationKitId && passes(p))
      .map(p => ({ ...p, source: 'OrganizationPowers' }));
  } else if (orgUnitKitId) {
    const doc = orgUnitPowers.findOne({ 'powers.orgUnitKitId': orgUnitKitId });
    schoolwide = listOf<StoredPower>(doc?.powers)
      .filter(p => p?.orgUnitKitId === orgUnitKitId && passes(p))
      .map(p => ({ ...p, source: 'OrgUnitPowers' }));
  }

  const own = isId(groupId) ? groupPowers.findOne({ groupId }) : undefined;
  const classPowers: Sourced[] = listOf<StoredPower>(own?.powers)
    .filter(passes)
    .map(p => ({ ...p, source: 'GroupPowers' }));

  return mergePowers({
    groupPowers: classPowers,
    schoolwidePowers: schoolwide,
  }).map(normalizePower);
}
