import { createCollection, type Doc } from '../../platform/data';
import { timeOf } from '../time';

/** A teacher's right to help run another teacher's class. */
export type CoTeacherLink = Doc & {
  groupId: string;
  teacherId: string;
  ownerId: string;
  endDate?: Date | string | number | null;
  suspendedAt?: Date | string | null;
  deletedAt?: Date | string | null;
};

export const coTeachersGroups =
  createCollection<CoTeacherLink>('coTeachersGroups');

/** Not deleted, and its end date missing or still ahead (an unreadable end date has passed). */
export function isActiveLink(link: CoTeacherLink, now = Date.now()): boolean {
  if (link.deletedAt) {
    return false;
  }
  if (link.endDate === undefined || link.endDate === null) {
    return true;
  }
  // NaN compares false, so an unreadable date counts as past.
  return timeOf(link.endDate) > now;
}

/** The active links of a teacher, suspended ones included. */
export function activeLinksOf(teacherId: string, groupId?: string) {
  if (typeof teacherId !== 'string' || !teacherId) {
    return [];
  }
  const selector: Record<string, unknown> = { teacherId };
  if (groupId !== undefined) {
    if (typeof groupId !== 'string' || !groupId) {
      return [];
    }
    selector.groupId = groupId;
  }
  const now = Date.now();
  return coTeachersGroups
    .find(selector)
    .fetch()
    .filter(link => isActiveLink(link, now));
}
