import {
  configValues,
  createCollection,
  dataClient,
  globalStore,
  type Collection,
  type Modifier,
  type Selector,
  type WriteCallback,
} from '../../platform/data';
import { groups } from '../groups';
import { cdnUrl } from '../misc';
import { displayText } from '../text';
import { className } from './classes';
import { playerHelpers, type Player } from './helpers';
import { getAllStats } from './stats';
import type { ClassSettings, PlayerDoc, PlayerFields } from './types';
import { playersUtils } from './utils';

const MAXIMA_FIELDS = {
  _id: 1,
  max_hp_mage: 1,
  max_hp_warrior: 1,
  max_hp_healer: 1,
  max_ap_mage: 1,
  max_ap_warrior: 1,
  max_ap_healer: 1,
} as const;

function currentClassSettings(): ClassSettings | null {
  const id = globalStore.get('currentGroup');
  if (typeof id !== 'string' || !id) {
    return null;
  }
  return (
    (groups.findOne(id, { fields: MAXIMA_FIELDS }) as
      | ClassSettings
      | undefined) ?? null
  );
}

const orZero = (value: unknown) => Number(value) || 0;
const orOne = (value: unknown) => Number(value) || 1;

/** A field computed on first read, then kept as a plain value. */
function lazy<K extends keyof Player>(
  player: Player,
  key: K,
  compute: () => Player[K],
) {
  const settle = (value: Player[K]) => {
    Object.defineProperty(player, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(player, key, {
    enumerable: true,
    configurable: true,
    get: () => settle(compute()),
    set: settle,
  });
}

export function toPlayer(doc: PlayerDoc): Player {
  const player = Object.assign(
    Object.create(playerHelpers) as Player,
    doc,
  ) as Player;
  player.ap = orZero(doc.ap);
  player.xp = orZero(doc.xp);
  player.pp = orZero(doc.pp);
  // A stored 0 HP reads as 1: the server never leaves a living player at 0.
  player.hp = orOne(doc.hp);
  player.level = orOne(doc.level);
  player.class = Number(doc.class);
  player.longClassName = className(player.class);
  player.fullName = `${displayText(doc.fname)} ${displayText(doc.lname)}`;
  // Most reads never look at the stats or pictures (ids, names, draws, stat changes): compute
  // them, and read the class for the stats, on first use only.
  lazy(player, 'stats', () => {
    const settings =
      player.class && !doc.archivedAt ? currentClassSettings() : null;
    return getAllStats(
      player,
      settings ?? (configValues.defaultGroupSettings as ClassSettings),
    );
  });
  lazy(player, 'avatarUrl', () => cdnUrl(doc.avatarPath));
  lazy(player, 'headUrl', () => cdnUrl(doc.headPath));
  return player;
}

type WriteOptions = Record<string, unknown>;

export type PlayersCollection = Omit<
  Collection<PlayerDoc, Player>,
  'insert' | 'update' | 'remove' | 'updateMany'
> & {
  insert(
    doc: Partial<PlayerFields> & { [key: string]: unknown },
    callback?: WriteCallback,
  ): string;
  update(
    selector: Selector,
    modifier: Modifier,
    optionsOrCallback?: WriteOptions | WriteCallback,
    callback?: WriteCallback,
  ): void;
  remove(selector: Selector, callback?: WriteCallback): void;
  readonly utils: typeof playersUtils;
};

const asList = (value: unknown): unknown[] => {
  if (Array.isArray(value)) {
    return value;
  }
  if (value && typeof value === 'object' && '$each' in value) {
    return asList((value as { $each: unknown }).$each);
  }
  return value === undefined || value === null ? [] : [value];
};

/** The write option that tells the server which class and user channels a write touches. */
export function playerWriteNamespaces(
  affected: Array<Pick<PlayerDoc, 'groups' | 'userID'>>,
  modifier?: Modifier,
): string[] {
  const groupIds: unknown[] = [];
  const userIds: unknown[] = [];
  affected.forEach(player => {
    groupIds.push(...asList(player.groups));
    if (player.userID) {
      userIds.push(player.userID);
    }
  });
  if (modifier) {
    if (Array.isArray(modifier.$set?.groups)) {
      groupIds.push(...modifier.$set.groups);
    }
    groupIds.push(...asList(modifier.$addToSet?.groups));
    groupIds.push(...asList(modifier.$push?.groups));
    if (modifier.$set?.userID) {
      userIds.push(modifier.$set.userID);
    }
  }
  return [
    ...groupIds.map(id => `group::${String(id)}`),
    ...userIds.map(id => `user::${String(id)}`),
  ];
}

const noop: WriteCallback = () => {};

const ID_CHARS = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';
const newId = () =>
  Array.from(
    { length: 17 },
    () => ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)],
  ).join('');

const base = createCollection<PlayerDoc, Player>('players', {
  transform: toPlayer,
});

const affectedBy = (selector: Selector) =>
  base.find(selector, { fields: { groups: 1, userID: 1 } }).fetch() as Array<
    Pick<PlayerDoc, 'groups' | 'userID'>
  >;

/**
 * The players mirror. Writes go to the server with the namespaces of every class and user they
 * touch (the client library cannot carry write options); the change comes back through the
 * subscriptions.
 */
export const players: PlayersCollection = {
  name: base.name,
  find: base.find,
  findOne: base.findOne,
  setTransform: base.setTransform,
  updateCacheOnly: base.updateCacheOnly,
  insert(doc, callback = noop) {
    const _id = doc._id ?? newId();
    const namespaces = playerWriteNamespaces([doc]);
    dataClient.call(
      '/players/insert',
      { ...doc, _id },
      { namespaces },
      callback,
    );
    return _id;
  },
  update(selector, modifier, optionsOrCallback, callback) {
    const options =
      typeof optionsOrCallback === 'object' && optionsOrCallback
        ? optionsOrCallback
        : {};
    const done =
      typeof optionsOrCallback === 'function'
        ? optionsOrCallback
        : callback ?? noop;
    const namespaces = playerWriteNamespaces(affectedBy(selector), modifier);
    dataClient.call(
      '/players/update',
      typeof selector === 'string' ? { _id: selector } : selector,
      modifier,
      { ...options, namespaces },
      done,
    );
  },
  remove(selector, callback = noop) {
    const namespaces = playerWriteNamespaces(affectedBy(selector));
    dataClient.call(
      '/players/remove',
      typeof selector === 'string' ? { _id: selector } : selector,
      { namespaces },
      callback,
    );
  },
  get utils() {
    return playersUtils;
  },
};
