import type { Collection, Doc } from '../../platform/data';
import { players } from '../players';
import { userHelpers, type UserDoc } from '../users/users';

type GroupsOnly = Doc & { groups?: unknown };

const idList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];

/**
 * The classes of a parent's children: their players' `groups` joined in the cache's order, each
 * class once. Nothing without a user, a parent link or a cached child.
 */
export function getParentGroupIds(user?: UserDoc | null): string[] {
  if (!user || typeof user !== 'object') {
    return [];
  }
  const link = userHelpers.parent.call(user);
  const children = new Set(idList(link?.students));
  if (!children.size) {
    return [];
  }
  // Read whole rather than by id: a read by ids answers in the order of the ids asked for.
  const found = new Set<string>();
  (players as unknown as Collection<Doc, GroupsOnly>)
    .find({}, { fields: { groups: 1 } })
    .forEach(player => {
      if (children.has(player._id)) {
        idList(player.groups).forEach(id => found.add(id));
      }
    });
  return [...found];
}
