import { createCollection, type Doc } from '../../platform/data';

/** Area name to the actions allowed in it. */
export type AdminRights = Record<string, string[]>;

export type AdminDoc = Doc & {
  userId: string;
  permissions?: AdminRights;
  internal?: AdminRights;
};

export const admins = createCollection<AdminDoc>('admins');

function allows(rights: unknown, area: string, action: string): boolean {
  if (!rights || typeof rights !== 'object') {
    return false;
  }
  // Own keys only: an area such as "constructor" must not reach the prototype.
  if (!Object.prototype.hasOwnProperty.call(rights, area)) {
    return false;
  }
  const actions = (rights as Record<string, unknown>)[area];
  return Array.isArray(actions) && actions.includes(action);
}

/** Whether the admin document of that user lists the action under the area. */
export function adminAllows(
  userId: string,
  area: string,
  action: string,
): boolean {
  if (typeof userId !== 'string' || !userId) {
    return false;
  }
  const doc = admins.findOne({ userId });
  if (!doc) {
    return false;
  }
  return (
    allows(doc.permissions, area, action) || allows(doc.internal, area, action)
  );
}
