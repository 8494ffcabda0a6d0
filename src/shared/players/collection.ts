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
import { playerHelpers, type Player, type PlayerHelpers } from './helpers';
import { getAllStats } from './stats';
import type { ClassSettings, PlayerDoc, PlayerFields } from './types';
import { playersUtils } from './utils';

/** The current class, whose maxima the stats read; null without one. */
function currentClassSettings(): ClassSettings | null {
  const id = globalStore.get('currentGroup');
  if (typeof id !== 'string' || !id) {
    return null;
  }
  return (groups.findOne(id) as ClassSettings | undefined) ?? null;
}

const orZero = (value: unknown) => Number(value) || 0;
const orOne = (value: unknown) => Number(value) || 1;

const defaultMaxima = () => configValues.defaultGroupSettings as ClassSettings;

const MAXIMA_KEYS = [
  'max_hp_mage',
  'max_hp_warrior',
  'max_hp_healer',
  'max_ap_mage',
  'max_ap_warrior',
  'max_ap_healer',
] as const;

const maximaKey = (settings: ClassSettings | null | undefined) =>
  settings
    ? MAXIMA_KEYS.map(
        key => (settings as unknown as Record<string, unknown>)[key],
      ).join(',')
    : '';

// The class object stays the same while its document does: its key is worked out again only then.
let lastClass: unknown;
let lastClassKey = '';

/**
 * What a player's stats read besides the player: the current class's maxima and the default
 * ones. Players are made anew when it changes; read reactively, so a reader of players follows
 * the current class too.
 */
export function playerContext(): string {
  const settings = currentClassSettings();
  if (settings !== lastClass) {
    lastClass = settings;
    lastClassKey = maximaKey(settings);
  }
  return `${lastClassKey};${maximaKey(defaultMaxima())}`;
}

type Computed = { stats?: Player['stats']; avatarUrl?: string; headUrl?: string };

// A handed-out player is frozen: what its getters work out is kept beside it.
const computed = new WeakMap<object, Computed>();

function computedOf(player: object): Computed {
  let slot = computed.get(player);
  if (!slot) {
    slot = {};
    computed.set(player, slot);
  }
  return slot;
}

// A document that carries a field of that name keeps it as its own.
const ownValue = (key: string) =>
  function (this: object, value: unknown) {
    Object.defineProperty(this, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  };

/**
 * The prototype of every player: the document methods, and the fields most reads never look at
 * (ids, names, draws and stat changes do not), each worked out on first read and then kept.
 */
const playerPrototype: PlayerHelpers = Object.create(playerHelpers, {
  stats: {
    set: ownValue('stats'),
    get(this: Player) {
      const slot = computedOf(this);
      if (!slot.stats) {
        const settings =
          this.class && !this.archivedAt ? currentClassSettings() : null;
        slot.stats = Object.freeze(
          getAllStats(this, settings ?? defaultMaxima()),
        );
      }
      return slot.stats;
    },
  },
  avatarUrl: {
    set: ownValue('avatarUrl'),
    get(this: Player) {
      const slot = computedOf(this);
      return (slot.avatarUrl ??= cdnUrl(this.avatarPath));
    },
  },
  headUrl: {
    set: ownValue('headUrl'),
    get(this: Player) {
      const slot = computedOf(this);
      return (slot.headUrl ??= cdnUrl(this.headPath));
    },
  },
});

/** The transform of `players`: numbers where the server may store texts, names and class name. */
export function toPlayer(doc: PlayerDoc): Player {
  const player = Object.assign(
    Object.create(playerPrototype) as Player,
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
  dependsOn: playerContext,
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
