import { groups } from '../groups';
import { resolveKitIds, type KitIds } from './kitIds';

type KitFields = {
  _id: string;
  schoolGradeCodes?: string[];
  organizationKitId?: string | null;
  orgUnitKitId?: string | null;
};

/**
 * The kit ids of a class in the local cache; undefined when the id is not one or the class is not
 * there, so a finder answers nothing rather than reading a missing document.
 */
export function classKitIds(groupId: unknown): KitIds | undefined {
  if (typeof groupId !== 'string' || !groupId) {
    return undefined;
  }
  const group = groups.findOne(groupId, {
    fields: { schoolGradeCodes: 1, organizationKitId: 1, orgUnitKitId: 1 },
  }) as KitFields | undefined | null;
  if (!group) {
    return undefined;
  }
  const kitIds = resolveKitIds({
    groupId: group._id,
    schoolGradeCodes: group.schoolGradeCodes,
    organizationKitId: group.organizationKitId,
    orgUnitKitId: group.orgUnitKitId,
  });
  // The ids go into queries: one of another type (an object reads as an operator) finds no kit.
  const found: KitIds = {};
  for (const field of ['organizationKitId', 'orgUnitKitId'] as const) {
    if (field in kitIds) {
      const id = kitIds[field];
      found[field] = isId(id) ? id : null;
    }
  }
  return found;
}

export const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
