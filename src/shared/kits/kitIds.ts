/*
 * Works out which kits a class can use and which one applies to it. resolveKitIds asks
 * getAvailableKits for the tagged, ordered list, then weighs the class's lowest grade, its stored
 * ids and the default, in that order. getAvailableKits first finds the unit and the organization
 * through the class teacher or the logged-in user, then looks up a kit document for each. Without
 * a logged-in user it throws, and so does resolveKitIds, even for a class with stored ids.
 */
import { dataClient, type UserDoc } from '../../platform/data';
import {
  listOf,
  orgUnitKits,
  organizationKits,
  type Kit,
  type KitSource,
  type OrganizationKitsDoc,
  type OrgUnitKitsDoc,
} from './collections';
import { kitsForGrades, lowestSchoolGrade } from './grades';

export type KitIds = {
  organizationKitId?: string | null;
  orgUnitKitId?: string | null;
};

export type AvailableKits = {
  kits: Kit[];
  defaultKit: { source: KitSource | null; id: string | null | undefined };
};

// The data client's error form: `error` 404, `reason` "user_not_found".
const userNotFound = () =>
  Object.assign(new Error('user_not_found [404]'), {
    error: 404,
    reason: 'user_not_found',
  });

/**
 * An empty string is no id, so callers skip the query instead of searching with it.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

// The role methods are installed late on the accounts collection; the role itself says the same.
function hasRole(user: UserDoc, method: string, role: string): boolean {
  // Called with the user as `this`, because the method is read off the document first.
  const own = user[method];
  return typeof own === 'function'
    ? Boolean(own.call(user))
    : user.role === role;
}

const firstOrgUnitId = (user: UserDoc): unknown =>
  Array.isArray(user.orgUnitIds) ? user.orgUnitIds[0] : undefined;

/**
 * The class's teacher decides, whoever is logged in; the user's own role counts only when no
 * teacher is found. The orgUnitId argument matters for an organization admin alone, and a teacher
 * with several units counts under the first.
 */
function organizationUnitOf(
  groupId: unknown,
  orgUnitId: unknown,
  user: UserDoc,
): { orgUnitId: unknown; organizationId: unknown } {
  const teacher = isId(groupId)
    ? dataClient.users.findOne({ role: 'teacher', 'profile.groups': groupId })
    : undefined;
  if (teacher) {
    return {
      orgUnitId: firstOrgUnitId(teacher),
      organizationId: teacher.organizationId,
    };
  }
  if (hasRole(user, 'isTeacher', 'teacher')) {
    return {
      orgUnitId: firstOrgUnitId(user),
      organizationId: user.organizationId,
    };
  }
  if (hasRole(user, 'isOrganizationAdmin', 'organizationAdmin')) {
    return { orgUnitId, organizationId: user.organizationId };
  }
  return { orgUnitId: user.orgUnitId, organizationId: user.organizationId };
}

/** The kits offered to a class: its unit's kits, then its organization's that no unit kit covers. */
export function getAvailableKits({
  groupId,
  orgUnitId,
}: {
  groupId?: string;
  orgUnitId?: string;
} = {}): AvailableKits {
  const user = dataClient.user();
  if (!user) {
    throw userNotFound();
  }
  const unit = organizationUnitOf(groupId, orgUnitId, user);
  const unitDoc: OrgUnitKitsDoc | undefined = isId(unit.orgUnitId)
    ? orgUnitKits.findOne({ orgUnitId: unit.orgUnitId })
    : undefined;
  const orgFound: OrganizationKitsDoc | undefined = isId(unit.organizationId)
    ? organizationKits.findOne({ organizationId: unit.organizationId })
    : undefined;
  // A document without a kit list counts as absent, so its defaultKitId is ignored too.
  const orgDoc =
    orgFound && Array.isArray(orgFound.kits) ? orgFound : undefined;

  const unitKits = listOf<Kit>(unitDoc?.kits);
  const gradesOf = (kit: Kit) => listOf<string>(kit?.schoolGrades);
  // One unit kit must hold all the grades: 3 and 4 split over two unit kits leave an organization
  // kit for 3 and 4 on offer. A kit without grades counts as covered as soon as the unit has a
  // kit.
  const coveredByUnitKit = (kit: Kit) =>
    unitKits.some(unitKit =>
      gradesOf(kit).every(grade => gradesOf(unitKit).includes(grade)),
    );
  const offeredOrgKits = listOf<Kit>(orgDoc?.kits).filter(
    kit => !coveredByUnitKit(kit),
  );

  const kits: Kit[] = [
    ...unitKits.map(kit => ({ ...kit, source: 'orgUnitKit' as const })),
    ...offeredOrgKits.map(kit => ({
      ...kit,
      source: 'organizationKit' as const,
    })),
  ];

  let defaultKit: AvailableKits['defaultKit'];
  if (unitDoc && unitDoc.defaultKitId) {
    defaultKit = { source: 'orgUnitKit', id: unitDoc.defaultKitId };
  } else if (unitDoc || orgDoc) {
    // Under a unit document without a default the source is organizationKit, even when the id is
    // undefined.
    defaultKit = { source: 'organizationKit', id: orgDoc?.defaultKitId };
  } else {
    defaultKit = { source: null, id: null };
  }
  return { kits, defaultKit };
}

const idOfKit = (source: unknown, id: string | null | undefined): KitIds =>
  source === 'organizationKit'
    ? { organizationKitId: id }
    : source === 'orgUnitKit'
    ? { orgUnitKitId: id }
    : {};

/** The kit that applies to a class: the one its lowest grade picks, else its stored ids, else the default. */
export function resolveKitIds({
  schoolGradeCodes,
  groupId,
  organizationKitId,
  orgUnitKitId,
  orgUnitId,
}: {
  schoolGradeCodes?: string[];
  groupId?: string;
  organizationKitId?: string | null;
  orgUnitKitId?: string | null;
  orgUnitId?: string;
}): KitIds {
  const lowest = lowestSchoolGrade(schoolGradeCodes);
  const { kits, defaultKit } = getAvailableKits({ groupId, orgUnitId });
  const candidates =
    lowest === undefined
      ? []
      : kitsForGrades({ kits, selectedGrades: [lowest] });
  // Each candidate holds the lowest grade. Unit kits win over organization kits, and among equals
  // the order in the stored document decides.
  if (candidates.length) {
    return idOfKit(candidates[0].source, candidates[0]._id);
  }
  if (organizationKitId || orgUnitKitId) {
    return { organizationKitId, orgUnitKitId };
  }
  return idOfKit(defaultKit.source, defaultKit.id);
}
