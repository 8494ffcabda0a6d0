/*
 * Checks delayed damages from three sides: the texts and pictures of one team's share, the
 * splitting of a damage into such shares, and the reduction of a target's damage by a protection.
 * The documents are seeded into the local cache, where the code under test looks up players and
 * teams by id. Seeds, login, global store and clock are shared state, set before each test and
 * cleared after it. The influence tests replace the collection's writes with spies, because they
 * are about the modifier that is computed.
 */
import { setLoadedTerms } from '../../../test/kit/terms';
import { dataClient, globalStore } from '../../platform/data';
import { aGroup, aPlayer, aTeacher, aTeam } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { assetsUrl } from '../misc';
import { damages, TeamDamage, toTeamDamage, type DamageFields } from '.';

// Documents as the server sends them, any fields.
type Seed = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: Seed[]) => seedCache(name, docs);

const GROUP = 'g1';
/**
 * Only the lower-case key `another_player` is loaded; the lookup of `Another_player` is expected
 * to give the same text with a capital first letter.
 */
const terms = {
  another_player: 'another player',
  name_and_name: '__name1__ and __name2__',
  name_and_nb_others: '__name__ and __x__ others',
  they_lose_hp__md: '**__targets__** lose HP',
};

const loadTerms = () => setLoadedTerms(terms);

const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'T', lname: 'H', groups: [GROUP] },
});
/**
 * The apostrophe in the last name reaches the tests through the full name, and the head path
 * through the picture test. The other players have no head path.
 */
const ann = aPlayer({
  _id: 'ann',
  fname: 'Ann',
  lname: "O'Neil",
  groups: [GROUP],
  teams: ['red'],
  headPath: 'heads/ann.png',
});
const bob = aPlayer({
  _id: 'bob',
  fname: 'Bob',
  lname: 'Rye',
  groups: [GROUP],
  teams: ['red'],
});
const cat = aPlayer({
  _id: 'cat',
  fname: 'Cat',
  lname: 'Sun',
  groups: [GROUP],
  teams: ['blue'],
});
const dan = aPlayer({
  _id: 'dan',
  fname: 'Dan',
  lname: 'Low',
  groups: [GROUP],
  teams: ['red'],
});

/**
 * Builds a team's share directly, so the text tests need no team documents. A field given in
 * `data` replaces its default.
 */
const team = (data: Partial<ConstructorParameters<typeof TeamDamage>[0]>) =>
  new TeamDamage({
    _id: 'd1-red',
    damageId: 'd1',
    teamId: 'red',
    targets: [],
    history: [],
    ...data,
  });

beforeEach(() => {
  // Fake timers keep the cache's deferred write flush from running after the test ends.
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') });
  // The login below names this teacher, so the account document is put in the cache first.
  seed('users', [teacher]);
  dataClient.setUserId(teacher._id);
  globalStore.set('currentGroup', GROUP);
  seed('groups', [aGroup({ _id: GROUP })]);
  seed('players', [ann, bob, cat, dan]);
  loadTerms();
});

// The cache, login and global store belong to the whole module graph; left in place, they would
// leak into the next test.
afterEach(() => {
  clearCache();
  dataClient.setUserId(null);
  globalStore.clear();
  jest.useRealTimers();
});

describe('TeamDamage', () => {
  // Two different values have no common number to show, hence the empty value text. With three
  // targets the number in the text is the count less the one already named: 3 - 1 = 2.
  it.each([
    ['one target', [{ playerId: 'ann', value: 3 }], 'Ann', '-3 HP'],
    [
      'two targets of one value',
      [
        { playerId: 'ann', value: 3 },
        { playerId: 'bob', value: 3 },
      ],
      'Ann and Bob',
      '-3 HP',
    ],
    [
      'two targets of two values',
      [
        { playerId: 'ann', value: 3 },
        { playerId: 'bob', value: 5 },
      ],
      'Ann and Bob',
      '',
    ],
    [
      'three targets',
      [
        { playerId: 'ann', value: 1 },
        { playerId: 'bob', value: 1 },
        { playerId: 'dan', value: 1 },
      ],
      'Ann and 2 others',
      '-1 HP',
    ],
    ['no target', [], '', ''],
  ])('names and values %s', (_, targets, names, value) => {
    const damage = team({ targets });
    expect(damage.targetToString()).toBe(names);
    expect(damage.valueToString()).toBe(value);
  });

  it('skips targets missing from the cache when sampling and naming', () => {
    const damage = team({
      targets: [
        { playerId: 'gone', value: 2 },
        { playerId: 'bob', value: 2 },
      ],
    });
    // The missing player takes no position in the sampling, so Bob is number 0 although he is the
    // second target.
    expect(damage.getSamplePlayer()?._id).toBe('bob');
    // Only one of the two players can be found, so there is no number 1.
    expect(damage.getSamplePlayer(1)).toBeNull();
    // The choice of sentence follows the number of targets, missing ones included, so the pair
    // form is used and its second name falls back to the general term.
    expect(damage.targetToString()).toBe('Bob and another player');
  });

  it('names "Another_player" and shows the counter-attack picture for one target out of the cache', () => {
    // With its only player missing, the sample is null, and both the name and the picture take
    // their fallbacks.
    const damage = team({ targets: [{ playerId: 'gone', value: 2 }] });
    expect(damage.targetToString()).toBe('Another player');
    expect(damage.targetToImage()).toBe(
      assetsUrl('powers/small/counter_attack.jpg'),
    );
  });

  it('pictures one target by its head and several by the batch picture', () => {
    expect(
      team({ targets: [{ playerId: 'ann', value: 2 }] }).targetToImage(),
    ).toBe('https://cdn.tavelorn.example/heads/ann.png');
    // The number of targets decides for the batch picture, even though only one of these players
    // is in the cache.
    expect(
      team({
        targets: [
          { playerId: 'ann', value: 2 },
          { playerId: 'gone', value: 2 },
        ],
      }).targetToImage(),
    ).toBe(assetsUrl('images/batch_damage.png'));
  });

  describe('toString', () => {
    const sameValue = [
      { playerId: 'ann', value: 3 },
      { playerId: 'bob', value: 3 },
    ];
    // Unequal values leave the value text empty, which sends `toString` to the translated sentence
    // instead of the short "names and HP" form.
    const twoValues = [
      { playerId: 'ann', value: 3 },
      { playerId: 'bob', value: 5 },
    ];

    // In the last row the paragraph and its line break come from rendering the term's Markdown.
    // The description is appended afterwards, so it stands outside the paragraph.
    it.each([
      ['html', sameValue, true, true, 'Ann and Bob <em>-3 HP</em> (Storm)'],
      [
        'html without description',
        sameValue,
        false,
        true,
        'Ann and Bob <em>-3 HP</em>',
      ],
      ['Markdown', sameValue, true, false, 'Ann and Bob *-3 HP* (Storm)'],
      [
        'Markdown of two values',
        twoValues,
        true,
        false,
        '**Ann and Bob** lose HP (Storm)',
      ],
      [
        'html of two values',
        twoValues,
        true,
        true,
        '<p><strong>Ann and Bob</strong> lose HP</p>\n (Storm)',
      ],
    ])('%s', (_, targets, withDescription, html, expected) => {
      expect(
        team({ targets, description: 'Storm' }).toString(withDescription, html),
      ).toBe(expected);
    });

    it('defaults to the description and html', () => {
      expect(
        team({ targets: sameValue, description: 'Storm' }).toString(),
      ).toBe('Ann and Bob <em>-3 HP</em> (Storm)');
    });

    it('shows names and descriptions as written, escaped for HTML or for Markdown', () => {
      // Only Ann is seeded again, with a name full of HTML and Markdown marks; Bob must stay in
      // the cache for the mixed case below.
      seed('players', [{ ...ann, fname: '<b>*Jo*</b>' }]);
      const one = [{ playerId: 'ann', value: 2 }];
      // Bob's 5 and Ann's 2 differ, so this list goes through the translated sentence, while `one`
      // uses the short form.
      const mixed = [...twoValues.slice(1), { playerId: 'ann', value: 2 }];
      const description = "O'Neil's _trap_ <i>";
      // HTML escaping changes the angle brackets and apostrophes and leaves asterisks and
      // underscores, which mean nothing in HTML.
      expect(team({ targets: one, description }).toString(true, true)).toBe(
        '&lt;b&gt;*Jo*&lt;/b&gt; <em>-2 HP</em> (O&#39;Neil&#39;s _trap_ &lt;i&gt;)',
      );
      // Markdown escaping does the reverse for the apostrophe, which stays, and puts a backslash
      // before the asterisks, underscores, angle brackets and slash.
      expect(team({ targets: one, description }).toString(true, false)).toBe(
        "\\<b\\>\\*Jo\\*\\<\\/b\\> *-2 HP* (O'Neil's \\_trap\\_ \\<i\\>)",
      );
      // Through the term's Markdown into HTML, the marks stay text.
      expect(team({ targets: mixed }).toString(false, true)).toBe(
        '<p><strong>Bob and &lt;b&gt;*Jo*&lt;/b&gt;</strong> lose HP</p>\n',
      );
    });
  });
});

describe('toTeamDamage', () => {
  // The targets sit in two teams, Ann in red and Cat in blue, and the one protection concerns Cat,
  // so a correct split gives red an empty history.
  const damage: DamageFields = {
    _id: 'd1',
    groupId: GROUP,
    commentId: 'c1',
    description: 'Storm',
    context: 'randomEvent',
    targets: [
      { playerId: 'ann', value: 3 },
      { playerId: 'cat', value: 4 },
    ],
    history: [
      {
        playerId: 'cat',
        protectorId: 'x',
        powerId: 'p',
        value: 1,
        createdAt: new Date(),
      },
    ],
  };

  beforeEach(() => {
    // Green has no players and the last team belongs to another class; neither may appear in the
    // result.
    seed('teams', [
      aTeam({ _id: 'red', teamGroupID: GROUP, teamName: 'Red', teamLogo: '4' }),
      aTeam({
        _id: 'blue',
        teamGroupID: GROUP,
        teamName: 'Blue',
        teamLogo: '7',
      }),
      aTeam({ _id: 'green', teamGroupID: GROUP, teamName: 'Green' }),
      aTeam({ _id: 'other', teamGroupID: 'g2', teamName: 'Other' }),
    ]);
  });

  it('gives one TeamDamage per team holding a target, with the team and its targets and history only', () => {
    const split = toTeamDamage([damage]);
    // Each id joins the damage id and the team id, which keeps the shares of one damage apart.
    expect(split.map(item => item._id)).toEqual(['d1-red', 'd1-blue']);
    const [red, blue] = split;
    expect(red).toBeInstanceOf(TeamDamage);
    expect(red).toMatchObject({
      damageId: 'd1',
      commentId: 'c1',
      teamId: 'red',
      teamName: 'Red',
      teamCrest: '4',
      groupId: GROUP,
      description: 'Storm',
      context: 'randomEvent',
      targets: [{ playerId: 'ann', value: 3, studentName: "Ann O'Neil" }],
      history: [],
    });
    // The full name is added to each target as `studentName`; the player id and value stay as they
    // were.
    expect(blue.targets).toEqual([
      { playerId: 'cat', value: 4, studentName: 'Cat Sun' },
    ]);
    expect(blue.history).toHaveLength(1);
    // The whole damage has the values 3 and 4, but blue's share holds only the 4, so a common
    // value exists again.
    expect(blue.toString(true, false)).toBe('Cat *-4 HP* (Storm)');
  });

  it('puts each team once, its damages in the given order, and ignores other classes and bad input', () => {
    const second: DamageFields = {
      _id: 'd2',
      groupId: GROUP,
      targets: [{ playerId: 'bob', value: 1 }],
    };
    // Ann is a target here, but the damage belongs to class g2, and the seeded team of that class
    // does not have her.
    const elsewhere: DamageFields = {
      _id: 'd3',
      groupId: 'g2',
      targets: [{ playerId: 'ann', value: 1 }],
    };
    // Teams form the outer loop and damages the inner one: red takes d2 and then d1 in the given
    // order, and blue follows with d1.
    expect(
      toTeamDamage([second, damage, elsewhere]).map(item => item._id),
    ).toEqual(['d2-red', 'd1-red', 'd1-blue']);
    expect(toTeamDamage([])).toEqual([]);
    expect(toTeamDamage(null)).toEqual([]);
    // A damage without a target list has nothing to share out, so no team gets an entry.
    expect(toTeamDamage([{ _id: 'd4', groupId: GROUP }])).toEqual([]);
  });

  it('is the utils of the collection', () => {
    expect(damages.utils.toTeamDamage).toBe(toTeamDamage);
  });
});

describe('the damages collection', () => {
  it('refuses every write from the device and leaves the cache as the server sent it', () => {
    seed('damages', [
      { _id: 'd1', groupId: GROUP, targets: [{ playerId: 'ann', value: 5 }] },
    ]);
    // A refusal arrives through the callback and not as an exception, so the errors are collected
    // there.
    const answers: unknown[] = [];
    const answer = (error: unknown) => answers.push(error);
    damages.insert({ groupId: GROUP, targets: [] }, answer);
    damages.update('d1', { $set: { targets: [] } }, answer);
    damages.remove('d1', answer);
    expect(answers).toEqual([
      expect.objectContaining({ error: 403 }),
      expect.objectContaining({ error: 403 }),
      expect.objectContaining({ error: 403 }),
    ]);
    // The refused insert added nothing and the refused remove took nothing away.
    expect(damages.find().count()).toBe(1);
    expect(damages.findOne('d1')?.targets).toEqual([
      { playerId: 'ann', value: 5 },
    ]);
  });
});

describe('influence', () => {
  // `extra` is spread last, so a test can replace the target list or add a history.
  const seedDamage = (extra: Partial<DamageFields> = {}) =>
    seed('damages', [
      {
        _id: 'd1',
        groupId: GROUP,
        targets: [
          { playerId: 'ann', value: 5 },
          { playerId: 'bob', value: 2 },
        ],
        ...extra,
      },
    ]);
  // Reading through the collection gives a transformed document, and the transform is what
  // supplies the `influence` method.
  const read = () => damages.findOne('d1')!;
  let update: jest.SpyInstance;
  let remove: jest.SpyInstance;

  beforeEach(() => {
    // The collection refuses writes from the device, so the spies stand in for it and let the
    // tests inspect the arguments.
    update = jest.spyOn(damages, 'update').mockImplementation(() => {});
    remove = jest.spyOn(damages, 'remove').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the amount off the target and records the protection', () => {
    seedDamage();
    // The sign of the amount is ignored: -3 takes 3 off Ann's 5 and leaves 2. The recorded value
    // is the positive 3, and its date is the frozen clock.
    read().influence('ann', -3, { protectorId: 'cat', powerId: 'protect_1' });
    expect(update).toHaveBeenCalledWith('d1', {
      $set: {
        targets: [
          { playerId: 'ann', value: 2 },
          { playerId: 'bob', value: 2 },
        ],
        history: [
          {
            playerId: 'ann',
            protectorId: 'cat',
            powerId: 'protect_1',
            value: 3,
            createdAt: new Date('2026-05-04T10:00:00Z'),
          },
        ],
      },
    });
    expect(remove).not.toHaveBeenCalled();
  });

  // Asking for 9 when only 5 is left stops at zero, so both rows must record 5 as taken.
  it.each([
    ['"all"', 'all' as const, 5],
    ['more than is left', 9, 5],
  ])(
    'with %s drops the target and records the HP really taken',
    (_, amount, taken) => {
      // A protection is already recorded, which shows that the new one is appended at index 1 and
      // does not replace it.
      seedDamage({
        history: [
          {
            playerId: 'bob',
            protectorId: 'x',
            powerId: 'y',
            value: 1,
            createdAt: new Date(0),
          },
        ],
      });
      read().influence('ann', amount, {
        protectorId: 'cat',
        powerId: 'protect_2',
      });
      const [, modifier] = update.mock.calls[0];
      // Ann's value reached 0, so she leaves the list; Bob's entry is unchanged.
      expect(modifier.$set.targets).toEqual([{ playerId: 'bob', value: 2 }]);
      expect(modifier.$set.history).toHaveLength(2);
      expect(modifier.$set.history[1]).toMatchObject({
        playerId: 'ann',
        value: taken,
      });
    },
  );

  it('removes the record when its last target is gone', () => {
    seedDamage({ targets: [{ playerId: 'ann', value: 5 }] });
    read().influence('ann', 'all', {
      protectorId: 'cat',
      powerId: 'protect_2',
    });
    expect(remove).toHaveBeenCalledWith('d1');
    // The protection is not written anywhere in this case, since its record disappears as a whole.
    expect(update).not.toHaveBeenCalled();
  });

  it('without a protector and power sets the targets only', () => {
    seedDamage();
    read().influence('bob', 1);
    // `toHaveBeenCalledWith` would fail on a defined `history`, so the modifier must leave it out
    // when there was none and no protection is given.
    expect(update).toHaveBeenCalledWith('d1', {
      $set: {
        targets: [
          { playerId: 'ann', value: 5 },
          { playerId: 'bob', value: 1 },
        ],
      },
    });
  });

  // The two rows leave by different early exits: Cat is not found among the targets, and NaN fails
  // the check for a finite amount.
  it.each([
    ['a player who is not a target', 'cat', 2],
    ['an amount that is no number', 'ann', Number.NaN],
  ])('changes nothing for %s', (_, playerId, amount) => {
    seedDamage();
    read().influence(playerId, amount, { protectorId: 'cat', powerId: 'p' });
    expect(update).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
});
