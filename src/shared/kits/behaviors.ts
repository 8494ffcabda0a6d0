/*
 * Collects the behaviors a class can use from the local collections: the class's own list and the
 * list of one schoolwide kit. The class must be in the cache, since its kit ids are resolved
 * before anything else is read.
 */
import {
  groupBehaviors,
  listOf,
  organizationBehaviors,
  orgUnitBehaviors,
  type Behavior,
} from './collections';
import { classKitIds } from './classKit';

/**
 * The class's own behaviors (marked `fromGroup`), then its kit's. With both kit ids the unit's kit
 * is the one read here, unlike powers and sentences.
 */
export function getGroupBehaviors({
  groupId,
}: {
  groupId: string;
}): Behavior[] {
  const kitIds = classKitIds(groupId);
  if (!kitIds) {
    return [];
  }
  // Empty entries go first, and each behavior is copied so the mark never lands on the stored one.
  const own = listOf<Behavior>(groupBehaviors.findOne({ groupId })?.behaviors)
    .filter(Boolean)
    .map(behavior => ({ ...behavior, fromGroup: 1 as const }));

  const { organizationKitId, orgUnitKitId } = kitIds;
  const onlyBehaviors = { fields: { behaviors: 1 as const } };
  let schoolwide: Behavior[] = [];
  if (orgUnitKitId) {
    const doc = orgUnitBehaviors.findOne(
      { 'behaviors.orgUnitKitId': orgUnitKitId },
      onlyBehaviors,
    );
    // The query matches a document by any one of its behaviors, so those of other kits are
    // filtered out here.
    schoolwide = listOf<Behavior>(doc?.behaviors).filter(
      b => b?.orgUnitKitId === orgUnitKitId,
    );
  } else if (organizationKitId) {
    const doc = organizationBehaviors.findOne(
      { 'behaviors.organizationKitId': organizationKitId },
      onlyBehaviors,
    );
    schoolwide = listOf<Behavior>(doc?.behaviors).filter(
      b => b?.organizationKitId === organizationKitId,
    );
  }
  return [...own, ...schoolwide];
}
