/*
 * Words game log entries as one line of text and picks the picture that goes with a line.
 * Documents read from the collection pass through `toLogEntry`, which gives them the wording
 * methods. Those methods hand the entry to `message` or `extraDescription` together with a
 * `Lookups` object, which decides where players, powers, events and sentences come from: the local
 * cache and the current group, or lists passed in by the caller. The wording functions touch
 * records only through that object, so both sources share one set of phrases.
 */
import { createCollection, type Doc } from '../../platform/data';
import { effectsToString, eventTransform, theEvents } from '../events';
import type { EventDoc, EventEffect } from '../events';
import { current } from '../groups';
import { getTerm, getUnescapedTerm } from '../i18n';
import { findSentence, normalizePower } from '../kits';
import { assetsUrl, isSet } from '../misc';
import { players } from '../players';
import { findPower } from '../powerRules';

export type LogExtraDescription =
  | string
  | {
      key?: string;
      description?: string;
      type?: 'death' | 'grades' | 'assignment' | string;
      theDeadPlayerId?: string;
      evaluationName?: string;
      [field: string]: unknown;
    };

export type LogEntryFields = Doc & {
  actionType?: string;
  actionValue?: unknown;
  targetPlayerID?: string;
  sourcePlayerID?: string;
  extraDescription?: LogExtraDescription | null;
  timestamp?: Date;
  fromGrades?: unknown;
  [field: string]: unknown;
};

/** Lists to word a log entry with, instead of the local cache. */
export type LogData = {
  players?: readonly { _id: string; [field: string]: unknown }[];
  powers?: readonly { key?: string; [field: string]: unknown }[];
  events?: readonly { _id: string; [field: string]: unknown }[];
  sentences?: readonly {
    _id: string;
    text?: string;
    [field: string]: unknown;
  }[];
};

export type LogEntryMethods = {
  getMessage(): string;
  getExtraDescription(): string;
  getMessageWithData(data: LogData): string;
  getExtraDescriptionWithData(data: LogData): string;
  logMessage(): string;
};

export type LogEntry = LogEntryFields & LogEntryMethods;

/**
 * The fields are unknown because records come from the cache or from a caller's lists unchecked;
 * `text` turns them into strings before they reach a term.
 */
type NamedPlayer = { fname?: unknown; lname?: unknown; gender?: unknown };
type NamedPower = { name?: unknown };
type WordedEvent = { event_name?: unknown; effects?: unknown };
type WordedSentence = { text?: unknown };

/**
 * Undefined is the one sign for "not found". Each caller chooses its own fallback, so a lookup
 * should return undefined rather than throw or make up a record.
 */
type Lookups = {
  player(id: unknown): NamedPlayer | undefined;
  power(key: unknown): NamedPower | undefined;
  event(id: unknown): WordedEvent | undefined;
  sentence(id: unknown): WordedSentence | undefined;
};

/**
 * Refuses empty strings and non-strings alike, so a loosely typed field can go straight into a
 * lookup. A query object in an id field never reaches `findOne`.
 */
const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Strings pass through unchanged. Other values are converted only if `isSet` accepts them,
 * otherwise the result is empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : isSet(value) ? String(value) : '';

// A lookup that fails (the class's kit while nobody is logged in, a malformed event) reads as
// not found.
function safely<T>(find: () => T): T | undefined {
  try {
    return find();
  } catch {
    return undefined;
  }
}

/**
 * Powers and sentences are searched in the group that is current at the moment of the call, not
 * the one current when the entry was loaded, so the same entry can be worded differently after a
 * switch of group.
 */
const cacheLookups: Lookups = {
  player: id =>
    isId(id) ? (players.findOne(id) as NamedPlayer | undefined) : undefined,
  power: key =>
    isId(key)
      ? (safely(() => findPower({ groupId: current('_id'), key })) as
          | NamedPower
          | undefined)
      : undefined,
  event: id =>
    isId(id) ? (theEvents.findOne(id) as WordedEvent | undefined) : undefined,
  sentence: id =>
    isId(id)
      ? (safely(() =>
          findSentence({ sentenceId: id, groupId: current('_id') }),
        ) as WordedSentence | undefined)
      : undefined,
};

/**
 * The first match wins when a list holds duplicates. A missing list, an invalid id and empty slots
 * in the list all lead to undefined instead of an error.
 */
const byField = <T extends Record<string, unknown>>(
  list: readonly T[] | undefined,
  field: string,
  value: unknown,
): T | undefined =>
  Array.isArray(list) && isId(value)
    ? list.find(item => item && item[field] === value)
    : undefined;

function dataLookups(data: LogData | null | undefined): Lookups {
  // Null or a non-object counts as data without lists: every lookup then finds nothing, players
  // read as "another player", and power and event lines come out empty.
  const source: LogData = data && typeof data === 'object' ? data : {};
  return {
    player: id => byField(source.players, '_id', id) as NamedPlayer | undefined,
    power: key => {
      const found = byField(source.powers, 'key', key);
      return found ? (normalizePower(found as never) as NamedPower) : undefined;
    },
    event: id => {
      const found = byField(source.events, '_id', id);
      // The transform gets a shallow copy, so fields it sets on the event do not land in the
      // caller's list; nested values are still shared with it.
      return found
        ? (safely(() => eventTransform({ ...found } as unknown as EventDoc)) as
            | WordedEvent
            | undefined)
        : undefined;
    },
    sentence: id =>
      byField(source.sentences, '_id', id) as WordedSentence | undefined,
  };
}

type Person = { fname: string; lname: string; gender: string };

function person(found: NamedPlayer | undefined): Person {
  if (!found) {
    // An unknown player still gets a readable name, and the fixed gender makes `genderContext`
    // return the context "male". A known player without a gender gets an empty string instead, and
    // so no context at all.
    return { fname: getTerm('another_player'), lname: '', gender: 'Male' };
  }
  return {
    fname: text(found.fname),
    lname: text(found.lname),
    gender: text(found.gender),
  };
}

const genderContext = (who: Person) =>
  who.gender ? { context: who.gender.toLowerCase() } : {};

const himself = (who: Person) => getTerm('himself', genderContext(who));

const statWhat: Record<string, string> = {
  xp: 'XP',
  hp: 'HP',
  ap: 'AP',
  coins: 'GP',
};

/**
 * Builds the main line by action type. An unknown type, and a power or event that cannot be found,
 * give an empty string, while a missing player is only replaced by a general name. `target` and
 * `source` are functions so that a player is looked up only in the branches that name one.
 */
function message(entry: LogEntryFields, find: Lookups): string {
  const type = entry.actionType;
  const target = () => person(find.player(entry.targetPlayerID));
  const source = () => person(find.player(entry.sourcePlayerID));
  switch (type) {
    case 'xp':
    case 'level':
    case 'hp':
    case 'ap':
    case 'coins': {
      // The sign picks the term and the absolute value fills it: -5 reads as lost 5, "10" as
      // gained 10. Zero and values that are not numbers take the "lost" term with 0.
      const points = Number(entry.actionValue);
      const value = Number.isFinite(points) ? Math.abs(points) : 0;
      const who = target();
      return getUnescapedTerm(
        points > 0 ? 'LogMessage_gained' : 'LogMessage_lost',
        {
          fname: who.fname,
          lname: who.lname,
          value,
          what:
            type === 'level'
              ? getTerm('level', { count: value })
              : statWhat[type],
        },
      );
    }
    case 'power': {
      const power = find.power(entry.actionValue);
      if (!power) {
        return '';
      }
      const by = source();
      const names = {
        sourceFname: by.fname,
        sourceLname: by.lname,
        power: text(power.name),
      };
      // Only a use by one player on a different player names both. With source "a" and target "b"
      // this is true; with no target, the same id twice, or the source "teacher", the self wording
      // is used.
      const onOther =
        isId(entry.targetPlayerID) &&
        entry.sourcePlayerID !== 'teacher' &&
        entry.targetPlayerID !== entry.sourcePlayerID;
      if (!onOther) {
        return getUnescapedTerm('LogMessage_usePower_self', {
          ...names,
          self: himself(by),
        });
      }
      const to = target();
      return getUnescapedTerm('LogMessage_usePower', {
        ...names,
        targetFname: to.fname,
        targetLname: to.lname,
      });
    }
    case 'protected': {
      const by = source();
      const to = target();
      const names = {
        sourceFname: by.fname,
        sourceLname: by.lname,
        targetFname: to.fname,
        targetLname: to.lname,
        damage: text(entry.actionValue),
      };
      return entry.targetPlayerID === entry.sourcePlayerID
        ? getUnescapedTerm('LogMessage_protected_self', {
            ...names,
            self: himself(by),
          })
        : getUnescapedTerm('LogMessage_protected', names);
    }
    case 'event': {
      const event = find.event(entry.actionValue);
      if (!event) {
        return '';
      }
      const effects = Array.isArray(event.effects)
        ? effectsToString(event.effects as EventEffect[])
        : '';
      // Brackets appear only when there are effects to show, so an event without them is just its
      // name.
      return text(event.event_name) + (effects ? ` (${effects})` : '');
    }
    case 'death': {
      const who = target();
      return getUnescapedTerm('LogMessage_died', {
        verb: getTerm('died', genderContext(who)),
        targetFname: who.fname,
        targetLname: who.lname,
      });
    }
    case 'sentence': {
      const who = target();
      const sentence = find.sentence(entry.actionValue);
      // Unlike a power or an event, a sentence that cannot be found does not empty the line: the
      // player is still named, with a substitute term for the text.
      return getUnescapedTerm('LogMessage_sentence', {
        targetFname: who.fname,
        targetLname: who.lname,
        sentence: sentence ? text(sentence.text) : getTerm('broken_sentence'),
      });
    }
    case 'buyPower': {
      const power = find.power(entry.actionValue);
      if (!power) {
        return '';
      }
      const who = target();
      return getUnescapedTerm('LogMessage_learn', {
        targetFname: who.fname,
        targetLname: who.lname,
        power: text(power.name),
      });
    }
    case 'grades': {
      const label = getTerm('Input_grades');
      return isSet(entry.actionValue)
        ? `${label} (${text(entry.actionValue)})`
        : label;
    }
    case 'flagComment': {
      const who = target();
      return getUnescapedTerm('LogMessage_flagComment', {
        targetFname: who.fname,
        targetLname: who.lname,
      });
    }
    default:
      return '';
  }
}

/**
 * Words the optional detail of an entry. The order of the checks is the precedence: a plain string
 * is used as it is, then a term key, then a ready description, and only then the type. An object
 * with both `key` and `type` is therefore worded by its key.
 */
function extraDescription(entry: LogEntryFields, find: Lookups): string {
  const extra = entry.extraDescription;
  if (!isSet(extra)) {
    return '';
  }
  if (typeof extra === 'string') {
    return extra;
  }
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) {
    return '';
  }
  if (isSet(extra.key) && typeof extra.key === 'string') {
    const variables: Record<string, unknown> = {};
    // The entry's own fields go in first and those of the extra description second, so the latter
    // win on a shared name: `actionValue` 5 on the entry and 7 in the extra gives 7. The wording
    // methods sit on the prototype, which `Object.entries` skips, so they never become variables.
    for (const [name, value] of Object.entries(entry)) {
      if (name !== 'extraDescription') {
        variables[name] = value;
      }
    }
    for (const [name, value] of Object.entries(extra)) {
      if (name !== 'key') {
        variables[name] = value;
      }
    }
    // Under `replace` the fields are variables only: one named `count`, `lng` or `context`
    // cannot change how the term is looked up.
    return getUnescapedTerm(extra.key, { replace: variables });
  }
  if (isSet(extra.description)) {
    return text(extra.description);
  }
  switch (extra.type) {
    case 'death': {
      const who = person(find.player(extra.theDeadPlayerId));
      return `${getUnescapedTerm('logMessage_died', {
        verb: getTerm('died', genderContext(who)),
        targetFname: who.fname,
        targetLname: who.lname,
      })}!`;
    }
    case 'grades':
      return isSet(extra.evaluationName) ? text(extra.evaluationName) : '';
    case 'assignment':
      return getTerm('Handed_in_assignment');
    default:
      return '';
  }
}

/**
 * These methods read the entry from `this`, so they must be called on it; passed on as bare
 * functions they lose it.
 */
const logEntryMethods: LogEntryMethods = {
  getMessage(this: LogEntry) {
    return message(this, cacheLookups);
  },
  getExtraDescription(this: LogEntry) {
    return extraDescription(this, cacheLookups);
  },
  getMessageWithData(this: LogEntry, data: LogData) {
    return message(this, dataLookups(data));
  },
  getExtraDescriptionWithData(this: LogEntry, data: LogData) {
    return extraDescription(this, dataLookups(data));
  },
  logMessage(this: LogEntry) {
    const line = this.getMessage();
    // The setting drops only the bracketed detail; the main line is returned either way.
    if (current('hideLogDescription')) {
      return line;
    }
    const extra = this.getExtraDescription();
    return extra ? `${line} (${extra})` : line;
  },
};

/** Gives a log entry (or a record worded like one) its methods. */
export function toLogEntry(doc: LogEntryFields): LogEntry {
  // The fields are copied onto a new object, leaving `doc` itself unchanged. With the methods on
  // the prototype, spreading or listing an entry yields its data only. A document field named like
  // a method would hide that method.
  return Object.assign(Object.create(logEntryMethods) as LogEntryMethods, doc);
}

// Paths are appended to the art address as they are.
const artPictures = new Map([
  ['protected', '/powers/medium/protect_1.jpg'],
  ['event', '/images/event_small.jpg'],
  ['death', '/images/book_shadow_square.png'],
  ['sentence', '/images/book_shadow_square.png'],
  ['grades', '/images/grades.jpg'],
]);

const headPictureTypes = new Set([
  'xp',
  'level',
  'hp',
  'ap',
  'coins',
  'flagComment',
]);

/** The picture of a log line: the player's head for stat lines, else the art of its kind. */
export function logbookImage(
  actionType: string | null | undefined,
  actionValue: unknown,
  playerId: string | null | undefined,
): string {
  if (typeof actionType !== 'string') {
    return 'notfound';
  }
  const art = assetsUrl();
  if (headPictureTypes.has(actionType)) {
    const player = isId(playerId)
      ? (players.findOne(playerId) as { headUrl?: string } | undefined)
      : undefined;
    // `||` rather than `??` makes an empty `headUrl` fall back to the logo too, as an unknown
    // player does.
    return player?.headUrl || `${art}/images/logo_icon.png`;
  }
  // Both types carry the power's key in `actionValue`; a key "a/b" ends up as "a%2Fb.jpg".
  if (actionType === 'power' || actionType === 'buyPower') {
    // A key is one path segment: it cannot climb folders or add a query.
    return `${art}/powers/medium/${encodeURIComponent(text(actionValue))}.jpg`;
  }
  // Types without a picture yield the bare word "notfound", not an address. A Map also keeps a
  // type such as "constructor" from matching an inherited property.
  const picture = artPictures.get(actionType);
  return picture ? art + picture : 'notfound';
}

export const logbookUtils = { logbookImage };

/** The game log; the server writes it. */
export const logbook = Object.assign(
  createCollection<LogEntryFields, LogEntry>('logbook', {
    transform: toLogEntry,
  }),
  { utils: logbookUtils },
);
