import { globalStore } from '../../platform/data';
import { configUtils } from '../config';
import { groups } from '../groups';
import { maximaOf, type MaxValues } from './classes';
import type { ClassSettings } from './types';

/** A class given by id or document; nothing means the current class. */
export function resolveGroup(group?: unknown): ClassSettings | null {
  if (group && typeof group === 'object') {
    return group as ClassSettings;
  }
  const id =
    typeof group === 'string' ? group : globalStore.get('currentGroup');
  if (typeof id !== 'string' || !id) {
    return null;
  }
  return (groups.findOne(id) as ClassSettings | undefined) ?? null;
}

export function getMaxValues(classID: unknown, group?: unknown): MaxValues {
  return maximaOf(resolveGroup(group), classID);
}

export function getMaxHP(classID: unknown, group?: unknown) {
  return getMaxValues(classID, group).hp;
}

export function getMaxAP(classID: unknown, group?: unknown) {
  return getMaxValues(classID, group).ap;
}

/** Maxima of every class, by class id; "default" reads the default settings (nothing while logged out). */
export function getMaxHpApAll(group?: unknown): Record<1 | 2 | 3, MaxValues> {
  const settings =
    group === 'default'
      ? (configUtils.current('defaultGroupSettings') as ClassSettings | null)
      : resolveGroup(group);
  return {
    1: maximaOf(settings, 1),
    2: maximaOf(settings, 2),
    3: maximaOf(settings, 3),
  };
}
