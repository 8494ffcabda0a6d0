/*
 * Checks the wording and the picture of logbook entries. Every test starts from the same seeded
 * class, with two players, a power, a sentence and two events, a logged-in teacher and a small set
 * of terms, so the expected texts can be worked out from the constants here. The plain methods
 * look players and powers up in the cache, while the WithData forms read only the record they are
 * given. logMessage then joins the message with the extra description.
 */
import { setLoadedTerms } from '../../../test/kit/terms';
import { dataClient, globalStore } from '../../platform/data';
import { aGroup, aPlayer, aTeacher } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { assetsUrl } from '../misc';
import { logbook, logbookImage, toLogEntry, type LogEntryFields } from '.';

// Documents as the server sends them, any fields.
type Seed = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: Seed[]) => seedCache(name, docs);

const GROUP = 'g1';
const ART = assetsUrl();
/**
 * Names between double underscores are filled in. The suffixes _plural, _female, _male and _self
 * mark variants of a term, and each variant is worded differently so that a test shows which one
 * was picked.
 */
const terms = {
  logMessage_gained: '__fname__ __lname__ gained __value__ __what__',
  logMessage_lost: '__fname__ __lname__ lost __value__ __what__',
  level: 'level',
  level_plural: 'levels',
  logMessage_usePower:
    '__sourceFname__ __sourceLname__ used __power__ on __targetFname__ __targetLname__',
  logMessage_usePower_self:
    '__sourceFname__ __sourceLname__ used __power__ on __self__',
  himself: 'themself',
  himself_female: 'herself',
  himself_male: 'himself',
  logMessage_protected:
    '__sourceFname__ protected __targetFname__ __targetLname__ from __damage__ HP',
  logMessage_protected_self:
    '__sourceFname__ protected __self__ from __damage__ HP',
  logMessage_died: '__targetFname__ __targetLname__ __verb__',
  died: 'died',
  died_female: 'fell (f)',
  died_male: 'fell (m)',
  logMessage_sentence: '__targetFname__ got a sentence: __sentence__',
  broken_sentence: 'a lost sentence',
  logMessage_learn: '__targetFname__ learned __power__',
  input_grades: 'grades',
  logMessage_flagComment:
    "__targetFname__ __targetLname__'s comment was flagged",
  another_player: 'another player',
  handed_in_assignment: 'handed in an assignment',
  bonus: '__count__ for __name__ (__actionType__, __lng__, __context__)',
};

const loadTerms = () => setLoadedTerms(terms);

const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'T', lname: 'H', groups: [GROUP] },
});
/**
 * The apostrophe in the last name shows that names reach the text unescaped. The head path is what
 * the picture tests expect for this player.
 */
const ann = aPlayer({
  _id: 'ann',
  fname: 'Ann',
  lname: "O'Neil",
  gender: 'Female',
  groups: [GROUP],
  headPath: 'heads/ann.png',
});
/**
 * Male where the other player is female, so the two together exercise both forms of the gendered
 * terms.
 */
const bob = aPlayer({
  _id: 'bob',
  fname: 'Bob',
  lname: 'Rye',
  gender: 'Male',
  groups: [GROUP],
});

const entry = (fields: Partial<LogEntryFields>) =>
  toLogEntry({ _id: 'log1', ...fields });

// Runs before every test, so a test that needs another class setting or no user changes it
// afterwards.
beforeEach(() => {
  // Fake timers keep the cache's deferred write flush from running after the test ends.
  jest.useFakeTimers();
  seed('users', [teacher]);
  dataClient.setUserId(teacher._id);
  // The entries carry no class id, so the class is taken from this store.
  globalStore.set('currentGroup', GROUP);
  seed('groups', [aGroup({ _id: GROUP })]);
  seed('players', [ann, bob]);
  // The angle brackets in the name would show up changed if the message were escaped as HTML.
  seed('groupPowers', [
    {
      _id: 'gp1',
      groupId: GROUP,
      powers: [
        { _id: 'pw1', key: 'heal_1', name: 'Heal <1>', class: 3, tier: 1 },
      ],
    },
  ]);
  seed('groupSentences', [
    {
      _id: 'gs1',
      groupId: GROUP,
      sentences: [{ _id: 's1', text: 'Sing a song' }],
    },
  ]);
  // The effect stores its hp as text and has no target, yet the message must read "-2 HP". The
  // second event has an empty effect list, for the form without parentheses.
  seed('theEvents', [
    {
      _id: 'e1',
      event_name: 'Storm',
      event_description: 'Rain',
      effects: [{ target: null, stats: { hp: '-2' }, description: 'Wet' }],
    },
    { _id: 'e2', event_name: 'Calm', event_description: 'Quiet', effects: [] },
  ]);
  loadTerms();
});

// Real timers come back last, after the cache, the login and the store have been emptied under the
// fake ones.
afterEach(() => {
  clearCache();
  dataClient.setUserId(null);
  globalStore.clear();
  jest.useRealTimers();
});

// Only a value above 0 counts as gained, so 0 XP reads as lost, and the sign is dropped: -4
// becomes "lost 4 HP". A missing player takes the another_player term as first name and an empty
// last name, which leaves two spaces, and the message starts with a capital. A power or event that
// is not found empties the whole message, while a sentence that is not found is replaced by its
// own term.
describe('getMessage', () => {
  it.each<[string, Partial<LogEntryFields>, string]>([
    [
      'xp gained',
      { actionType: 'xp', actionValue: 10, targetPlayerID: 'ann' },
      "Ann O'Neil gained 10 XP",
    ],
    [
      'xp of 0',
      { actionType: 'xp', actionValue: 0, targetPlayerID: 'ann' },
      "Ann O'Neil lost 0 XP",
    ],
    [
      'hp lost',
      { actionType: 'hp', actionValue: -4, targetPlayerID: 'bob' },
      'Bob Rye lost 4 HP',
    ],
    [
      'ap',
      { actionType: 'ap', actionValue: 3, targetPlayerID: 'bob' },
      'Bob Rye gained 3 AP',
    ],
    [
      'coins',
      { actionType: 'coins', actionValue: -7, targetPlayerID: 'bob' },
      'Bob Rye lost 7 GP',
    ],
    [
      'one level',
      { actionType: 'level', actionValue: 1, targetPlayerID: 'bob' },
      'Bob Rye gained 1 level',
    ],
    [
      'levels',
      { actionType: 'level', actionValue: 2, targetPlayerID: 'bob' },
      'Bob Rye gained 2 levels',
    ],
    [
      'a stat of a missing player',
      { actionType: 'xp', actionValue: 5, targetPlayerID: 'gone' },
      'Another player  gained 5 XP',
    ],
    [
      'power on another player',
      {
        actionType: 'power',
        actionValue: 'heal_1',
        sourcePlayerID: 'bob',
        targetPlayerID: 'ann',
      },
      "Bob Rye used Heal <1> on Ann O'Neil",
    ],
    [
      'power on oneself',
      {
        actionType: 'power',
        actionValue: 'heal_1',
        sourcePlayerID: 'ann',
        targetPlayerID: 'ann',
      },
      "Ann O'Neil used Heal <1> on herself",
    ],
    [
      'power without a target',
      { actionType: 'power', actionValue: 'heal_1', sourcePlayerID: 'bob' },
      'Bob Rye used Heal <1> on himself',
    ],
    [
      'power by the teacher',
      {
        actionType: 'power',
        actionValue: 'heal_1',
        sourcePlayerID: 'teacher',
        targetPlayerID: 'ann',
      },
      'Another player  used Heal <1> on himself',
    ],
    [
      'power not found',
      { actionType: 'power', actionValue: 'gone', sourcePlayerID: 'bob' },
      '',
    ],
    [
      'protection',
      {
        actionType: 'protected',
        actionValue: 6,
        sourcePlayerID: 'bob',
        targetPlayerID: 'ann',
      },
      "Bob protected Ann O'Neil from 6 HP",
    ],
    [
      'protection of oneself',
      {
        actionType: 'protected',
        actionValue: 6,
        sourcePlayerID: 'ann',
        targetPlayerID: 'ann',
      },
      'Ann protected herself from 6 HP',
    ],
    ['event', { actionType: 'event', actionValue: 'e1' }, 'Storm (-2 HP, Wet)'],
    [
      'event without effects',
      { actionType: 'event', actionValue: 'e2' },
      'Calm',
    ],
    ['event not found', { actionType: 'event', actionValue: 'gone' }, ''],
    [
      'death',
      { actionType: 'death', targetPlayerID: 'ann' },
      "Ann O'Neil fell (f)",
    ],
    [
      'death of a missing player',
      { actionType: 'death', targetPlayerID: 'gone' },
      'Another player  fell (m)',
    ],
    [
      'sentence',
      { actionType: 'sentence', actionValue: 's1', targetPlayerID: 'bob' },
      'Bob got a sentence: Sing a song',
    ],
    [
      'sentence not found',
      { actionType: 'sentence', actionValue: 'gone', targetPlayerID: 'bob' },
      'Bob got a sentence: a lost sentence',
    ],
    [
      'learnt power',
      { actionType: 'buyPower', actionValue: 'heal_1', targetPlayerID: 'bob' },
      'Bob learned Heal <1>',
    ],
    [
      'learnt power not found',
      { actionType: 'buyPower', actionValue: 'gone', targetPlayerID: 'bob' },
      '',
    ],
    [
      'grades',
      { actionType: 'grades', actionValue: 'Math test' },
      'Grades (Math test)',
    ],
    ['grades without a value', { actionType: 'grades' }, 'Grades'],
    [
      'flagged comment',
      { actionType: 'flagComment', targetPlayerID: 'ann' },
      "Ann O'Neil's comment was flagged",
    ],
    ['unknown type', { actionType: 'dance', targetPlayerID: 'ann' }, ''],
    ['no type', {}, ''],
  ])('words %s', (_, fields, expected) => {
    expect(entry(fields).getMessage()).toBe(expected);
  });

  // heal_1 and the player are still in the cache, so the empty text comes from the missing login
  // alone. The message must stay empty and not throw.
  it('reads a power or sentence as not found while nobody is logged in', () => {
    dataClient.setUserId(null);
    expect(
      entry({
        actionType: 'buyPower',
        actionValue: 'heal_1',
        targetPlayerID: 'bob',
      }).getMessage(),
    ).toBe('');
  });

  // Documents read from the collection carry the same methods as those passed through toLogEntry
  // by hand, so callers can use getMessage on a query result directly.
  it('is a method of the documents of the collection', () => {
    seed('logbook', [
      { _id: 'l1', actionType: 'xp', actionValue: 2, targetPlayerID: 'bob' },
    ]);
    expect(logbook.findOne('l1')?.getMessage()).toBe('Bob Rye gained 2 XP');
  });
});

describe('getMessageWithData', () => {
  // None of these ids or keys is in the seeded cache, and the cached ones are not in here, so each
  // result shows which of the two was read.
  const data = {
    players: [{ _id: 'p9', fname: 'Zoe', lname: 'Day', gender: 'Female' }],
    powers: [{ key: 'bolt', name: 'Bolt', class: '1', tier: '2' }],
    events: [
      { _id: 'e9', event_name: 'Fog', event_description: 'Grey', effects: [] },
    ],
    sentences: [{ _id: 's9', text: 'Clean up' }],
  };

  // A player, power or sentence that exists only in the cache must count as missing: ann becomes
  // "Another player" although she is seeded. The fallbacks are those of getMessage, an empty text
  // for a power and the replacement term for a sentence.
  it.each<[string, Partial<LogEntryFields>, string]>([
    [
      'a player of the list',
      { actionType: 'xp', actionValue: 1, targetPlayerID: 'p9' },
      'Zoe Day gained 1 XP',
    ],
    [
      'a player only in the cache',
      { actionType: 'xp', actionValue: 1, targetPlayerID: 'ann' },
      'Another player  gained 1 XP',
    ],
    [
      'a power of the list',
      { actionType: 'power', actionValue: 'bolt', sourcePlayerID: 'p9' },
      'Zoe Day used Bolt on herself',
    ],
    [
      'a power only in the cache',
      { actionType: 'buyPower', actionValue: 'heal_1', targetPlayerID: 'p9' },
      '',
    ],
    ['an event of the list', { actionType: 'event', actionValue: 'e9' }, 'Fog'],
    [
      'a sentence of the list',
      { actionType: 'sentence', actionValue: 's9', targetPlayerID: 'p9' },
      'Zoe got a sentence: Clean up',
    ],
    [
      'a sentence only in the cache',
      { actionType: 'sentence', actionValue: 's1', targetPlayerID: 'p9' },
      'Zoe got a sentence: a lost sentence',
    ],
  ])('looks up %s', (_, fields, expected) => {
    expect(entry(fields).getMessageWithData(data)).toBe(expected);
  });

  // The cast gets undefined past the parameter type. ann is cached as female, so the male form in
  // the result shows that the cache was not used and that a missing player takes that form.
  it('treats a missing data record as empty lists', () => {
    expect(
      entry({ actionType: 'death', targetPlayerID: 'ann' }).getMessageWithData(
        undefined as never,
      ),
    ).toBe('Another player  fell (m)');
  });
});

// Text is returned as it is, and a record is worded by its type or its description. The death
// wording ends in an exclamation mark and keeps "another player" in lower case, unlike the same
// words at the start of getMessage. The assignment term, in contrast, gets a capital. A record of
// an unknown type gives an empty text.
describe('getExtraDescription', () => {
  it.each<[string, LogEntryFields['extraDescription'], string]>([
    ['none', undefined, ''],
    ['an empty text', '', ''],
    ['a text', 'Helped a friend', 'Helped a friend'],
    ['a description record', { description: 'Cleaned up' }, 'Cleaned up'],
    [
      'a death record',
      { type: 'death', theDeadPlayerId: 'bob' },
      'Bob Rye fell (m)!',
    ],
    [
      'a death record of a missing player',
      { type: 'death', theDeadPlayerId: 'gone' },
      'another player  fell (m)!',
    ],
    [
      'grades with a name',
      { type: 'grades', evaluationName: 'Quiz 2' },
      'Quiz 2',
    ],
    ['grades without a name', { type: 'grades' }, ''],
    ['an assignment', { type: 'assignment' }, 'Handed in an assignment'],
    ['an unknown record', { type: 'other' }, ''],
  ])('gives %s', (_, extraDescription, expected) => {
    expect(
      entry({ actionType: 'xp', extraDescription }).getExtraDescription(),
    ).toBe(expected);
  });

  // actionType comes from the entry and the other four values from the record. The terms mark
  // variants by suffix, so a count of 3 or the context "female" taken as a setting could ask for a
  // variant of the term, and lng for another language. All of them must only fill their
  // placeholders.
  it('looks a key up with the fields of the entry and the record as variables only', () => {
    const log = entry({
      actionType: 'xp',
      // Names the lookup would otherwise read as its own settings.
      extraDescription: {
        key: 'bonus',
        count: 3,
        name: "O'Neil",
        lng: 'xx',
        context: 'female',
      },
    });
    expect(log.getExtraDescription()).toBe("3 for O'Neil (xp, xx, female)");
  });

  // Both sides have an actionType, and "gift" from the record replaces "xp" from the entry. Empty
  // strings count as given values, which is why the result ends in ", , )" and shows no leftover
  // placeholders.
  it('lets the record win over the entry', () => {
    const log = entry({
      actionType: 'xp',
      extraDescription: {
        key: 'bonus',
        actionType: 'gift',
        count: 1,
        name: 'A',
        lng: '',
        context: '',
      },
    });
    expect(log.getExtraDescription()).toBe('1 for A (gift, , )');
  });

  // p9 exists only in the record passed in. With an empty record the same entry falls back to the
  // missing player, so the first result cannot come from the cache.
  it('reads the dead player from the data record in the data form', () => {
    const log = entry({
      actionType: 'death',
      extraDescription: { type: 'death', theDeadPlayerId: 'p9' },
    });
    expect(
      log.getExtraDescriptionWithData({
        players: [{ _id: 'p9', fname: 'Zoe', lname: 'Day', gender: 'Female' }],
      }),
    ).toBe('Zoe Day fell (f)!');
    expect(log.getExtraDescriptionWithData({})).toBe(
      'another player  fell (m)!',
    );
  });
});

describe('logMessage', () => {
  // The description tests below share this entry, so only the extra description or the class
  // setting differs between their results.
  const line = { actionType: 'xp', actionValue: 5, targetPlayerID: 'bob' };

  // An entry without an extra description ends after the message, with no empty parentheses.
  it('adds the extra description in parentheses', () => {
    expect(entry({ ...line, extraDescription: 'Helped' }).logMessage()).toBe(
      'Bob Rye gained 5 XP (Helped)',
    );
    expect(entry(line).logMessage()).toBe('Bob Rye gained 5 XP');
  });

  // Seeding g1 again changes the current class after the common setup. The description is still on
  // the entry and is only left out of the text, so the setting can hide it without touching the
  // logbook.
  it('leaves it out when the class hides descriptions', () => {
    seed('groups', [aGroup({ _id: GROUP, hideLogDescription: true })]);
    expect(entry({ ...line, extraDescription: 'Helped' }).logMessage()).toBe(
      'Bob Rye gained 5 XP',
    );
  });

  // A plain record from elsewhere gets logMessage through toLogEntry and needs no place in the
  // collection. It has no extra description, so the line is the message alone.
  it('words a protection record passed through the transform', () => {
    const protection = toLogEntry({
      _id: 'h1',
      actionType: 'power',
      actionValue: 'heal_1',
      sourcePlayerID: 'bob',
      targetPlayerID: 'ann',
    });
    expect(protection.logMessage()).toBe("Bob Rye used Heal <1> on Ann O'Neil");
  });
});

describe('logbookImage', () => {
  // Changes to a player's stats show the head, or the logo when the player is missing or not
  // given. A power's picture is built from its key without looking the power up, so gone_power
  // still gets a path. Slash, question mark and hash in a key are encoded, which keeps "../x?y#z"
  // a single file name. A protection uses one fixed picture whatever its value. "constructor" is a
  // name that plain objects inherit, so a lookup by type must not mistake it for an entry.
  it.each([
    ['xp', 5, 'ann', 'https://cdn.tavelorn.example/heads/ann.png'],
    ['level', 1, 'ann', 'https://cdn.tavelorn.example/heads/ann.png'],
    ['hp', -1, 'ann', 'https://cdn.tavelorn.example/heads/ann.png'],
    ['ap', 1, 'ann', 'https://cdn.tavelorn.example/heads/ann.png'],
    ['coins', 1, 'ann', 'https://cdn.tavelorn.example/heads/ann.png'],
    [
      'flagComment',
      undefined,
      'ann',
      'https://cdn.tavelorn.example/heads/ann.png',
    ],
    ['xp', 5, 'gone', `${ART}/images/logo_icon.png`],
    ['xp', 5, undefined, `${ART}/images/logo_icon.png`],
    ['power', 'heal_1', 'ann', `${ART}/powers/medium/heal_1.jpg`],
    ['buyPower', 'gone_power', 'ann', `${ART}/powers/medium/gone_power.jpg`],
    ['power', '../x?y#z', 'ann', `${ART}/powers/medium/..%2Fx%3Fy%23z.jpg`],
    ['protected', 3, 'ann', `${ART}/powers/medium/protect_1.jpg`],
    ['event', 'e1', undefined, `${ART}/images/event_small.jpg`],
    ['death', undefined, 'ann', `${ART}/images/book_shadow_square.png`],
    ['sentence', 's1', 'ann', `${ART}/images/book_shadow_square.png`],
    ['grades', undefined, 'ann', `${ART}/images/grades.jpg`],
    ['dance', undefined, 'ann', 'notfound'],
    ['constructor', undefined, 'ann', 'notfound'],
    [undefined, undefined, 'ann', 'notfound'],
  ])('pictures %s', (type, value, playerId, expected) => {
    expect(logbookImage(type, value, playerId)).toBe(expected);
  });

  // The table above builds its expectations from ART, which would move along with any change to
  // the address. Fixing the value here makes such a change show up as a failure.
  it('is the utils of the collection, under the art address', () => {
    expect(logbook.utils.logbookImage).toBe(logbookImage);
    expect(ART).toBe('https://cdn.tavelorn.example/tavelorn-assets');
  });
});
