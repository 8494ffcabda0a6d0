/*
 * Checks how a class gets its kit, and the powers, sentences and behaviors that come with it,
 * against documents seeded into the local cache. Most tests log in the same teacher, whose first
 * unit and organization match the kit documents that seedKits writes. The lookups are synchronous
 * reads of that cache, so a test seeds first and then calls. Several ids and keys are repeated on
 * purpose across organization, unit and class documents, to show which source wins and where
 * duplicates stay.
 */
import { dataClient } from '../../platform/data';
import { aGroup, aStudent, aTeacher, aUser } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  findGroupPowers,
  findGroupSentences,
  findSentence,
  findSentences,
  getAvailableKits,
  getGroupBehaviors,
  groupPowers,
  mergePowers,
  normalizePower,
  resolveKitIds,
} from '.';

type SeedDoc = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: SeedDoc[]) => seedCache(name, docs);

/**
 * Matched as a subset of the thrown error, so the wording of its message is free to change.
 */
const userNotFound = { error: 404, reason: 'user_not_found' };

/**
 * Both steps are needed: the kit lookups read the role, unit and organization from the user's
 * document, not just the id.
 */
function logIn(user: { _id: string }) {
  seed('users', [user]);
  dataClient.setUserId(user._id);
}

/**
 * This teacher is both the logged-in user and the one found through class g1, and both ways lead
 * to the first unit, ou1. No kit document is seeded for ou2.
 */
const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'Ada', lname: 'Moss', groups: ['g1'] },
  orgUnitIds: ['ou1', 'ou2'],
  organizationId: 'org1',
});

/**
 * The ids ou1 and org1 must stay equal to those of the teacher above, or the lookups find nothing.
 * A default that is left out is stored as undefined, which counts as having none.
 */
function seedKits(
  unitKits: { _id: string; schoolGrades: string[] }[],
  orgKits: { _id: string; schoolGrades: string[] }[],
  defaults: { unit?: string; org?: string } = {},
) {
  seed('orgUnitKits', [
    {
      _id: 'ouk',
      orgUnitId: 'ou1',
      kits: unitKits,
      defaultKitId: defaults.unit,
    },
  ]);
  seed('organizationKits', [
    {
      _id: 'ok',
      organizationId: 'org1',
      kits: orgKits,
      defaultKitId: defaults.org,
    },
  ]);
}

// Registered for the whole file, so documents and login do not leak into the next test. The last
// test counts groupPowers and relies on the ones seeded earlier being gone.
afterEach(() => {
  clearCache();
  dataClient.setUserId(null);
});

describe('getAvailableKits', () => {
  it('fails with user_not_found without a logged-in user', () => {
    expect(() => getAvailableKits({ groupId: 'g1' })).toThrow(
      expect.objectContaining(userNotFound),
    );
  });

  // o34 is hidden because u345 holds both 3 and 4, while o6 stays because no unit kit holds 6.
  // oNone goes as well: with no grades to check, it counts as covered by the first unit kit.
  it('hides an organization kit whose grades one unit kit covers', () => {
    logIn(teacher);
    seedKits(
      [{ _id: 'u345', schoolGrades: ['3', '4', '5'] }],
      [
        { _id: 'o34', schoolGrades: ['3', '4'] },
        { _id: 'o6', schoolGrades: ['6'] },
        { _id: 'oNone', schoolGrades: [] },
      ],
    );
    expect(getAvailableKits({ groupId: 'g1' }).kits).toEqual([
      { _id: 'u345', schoolGrades: ['3', '4', '5'], source: 'orgUnitKit' },
      { _id: 'o6', schoolGrades: ['6'], source: 'organizationKit' },
    ]);
  });

  // Coverage is judged one unit kit at a time. u3 lacks 4 and u4 lacks 3, so neither covers o34,
  // although together they hold both of its grades.
  it('offers it when the unit splits those grades over two kits', () => {
    logIn(teacher);
    seedKits(
      [
        { _id: 'u3', schoolGrades: ['3'] },
        { _id: 'u4', schoolGrades: ['4'] },
      ],
      [{ _id: 'o34', schoolGrades: ['3', '4'] }],
    );
    const { kits } = getAvailableKits({ groupId: 'g1' });
    expect(kits.map(kit => [kit._id, kit.source])).toEqual([
      ['u3', 'orgUnitKit'],
      ['u4', 'orgUnitKit'],
      ['o34', 'organizationKit'],
    ]);
  });

  // The admin's own unit, ouOther, has no kit document and must not be used in any of the three
  // calls. The organization is org1 throughout, so o9 appears each time and only u1 shows which
  // unit was found.
  it('finds the unit through the class teacher, else through the logged-in user', () => {
    const orgAdmin = aUser({
      _id: 'admin1',
      role: 'organizationAdmin',
      orgUnitId: 'ouOther',
      organizationId: 'org1',
    });
    logIn(orgAdmin);
    seedKits(
      [{ _id: 'u1', schoolGrades: ['1'] }],
      [{ _id: 'o9', schoolGrades: ['9'] }],
    );
    // The class's teacher is not in the cache: the admin's organization, the unit of the argument.
    expect(
      getAvailableKits({ groupId: 'g1', orgUnitId: 'ou1' }).kits.map(
        k => k._id,
      ),
    ).toEqual(['u1', 'o9']);
    // Without the argument an admin has no unit at all, so only the organization's kit is left.
    expect(getAvailableKits({ groupId: 'g1' }).kits.map(k => k._id)).toEqual([
      'o9',
    ]);
    // The user id is still admin1, but the teacher of g1 can now be found, and the first unit of
    // that teacher, ou1, brings u1 back without an argument.
    seed('users', [teacher]);
    expect(getAvailableKits({ groupId: 'g1' }).kits.map(k => k._id)).toEqual([
      'u1',
      'o9',
    ]);
  });

  // No teacher has the class gNone, and a student is neither teacher nor admin, so the unit comes
  // from the single orgUnitId field and not from a list as for teachers.
  it('gives a student its own unit and organization', () => {
    logIn(
      aStudent({ _id: 'student1', orgUnitId: 'ou1', organizationId: 'org1' }),
    );
    seedKits([{ _id: 'u1', schoolGrades: ['1'] }], []);
    expect(getAvailableKits({ groupId: 'gNone' }).kits.map(k => k._id)).toEqual(
      ['u1'],
    );
  });

  // Each row names the documents to seed and the default that must come out. In the row without a
  // kit list the organization document still stores oDef, yet the id is undefined: such a document
  // is treated as absent, and the existing unit document alone makes the source organizationKit.
  it.each([
    [
      'the unit default',
      { unit: true, unitDefault: 'u1', org: true },
      { source: 'orgUnitKit', id: 'u1' },
    ],
    [
      'the organization default under a unit without one',
      { unit: true, org: true },
      { source: 'organizationKit', id: 'oDef' },
    ],
    [
      'the organization default alone',
      { org: true },
      { source: 'organizationKit', id: 'oDef' },
    ],
    [
      'no id when the organization has no kit list',
      { unit: true, orgWithoutKits: true },
      { source: 'organizationKit', id: undefined },
    ],
    ['nothing without kit documents', {}, { source: null, id: null }],
  ])('defaultKit: %s', (_name, setup, expected) => {
    logIn(teacher);
    const s = setup as Record<string, unknown>;
    if (s.unit) {
      seed('orgUnitKits', [
        { _id: 'ouk', orgUnitId: 'ou1', kits: [], defaultKitId: s.unitDefault },
      ]);
    }
    // The kits field is left out entirely for orgWithoutKits; an empty list would count as a kit
    // list and bring oDef back.
    if (s.org || s.orgWithoutKits) {
      seed('organizationKits', [
        {
          _id: 'ok',
          organizationId: 'org1',
          defaultKitId: 'oDef',
          ...(s.org ? { kits: [] } : {}),
        },
      ]);
    }
    expect(getAvailableKits({ groupId: 'g1' }).defaultKit).toEqual(expected);
  });
});

describe('resolveKitIds', () => {
  // resolveKitIds looks up the available kits before it considers stored ids, so even the
  // stored-id case needs a login.
  beforeEach(() => logIn(teacher));

  // The lowest of 5, 3 and 4 is 3, which u12 does not hold, so o3 is chosen. The unit default u12
  // and the stored id are both present to show that neither is consulted once a kit matches.
  it('chooses the organization kit of the lowest grade over the stored ids', () => {
    seedKits(
      [{ _id: 'u12', schoolGrades: ['1', '2'] }],
      [{ _id: 'o3', schoolGrades: ['3'] }],
      { unit: 'u12' },
    );
    expect(
      resolveKitIds({
        groupId: 'g1',
        schoolGradeCodes: ['5', '3', '4'],
        orgUnitKitId: 'stored',
      }),
    ).toEqual({ organizationKitId: 'o3' });
  });

  // Only the lowest grade, 3, is looked up. uB holds both 3 and 4 and would suit the whole class,
  // but uA also holds 3 and comes first.
  it('takes the first of two unit kits that hold the lowest grade', () => {
    seedKits(
      [
        { _id: 'uA', schoolGrades: ['2', '3'] },
        { _id: 'uB', schoolGrades: ['3', '4'] },
      ],
      [],
    );
    expect(
      resolveKitIds({ groupId: 'g1', schoolGradeCodes: ['3', '4'] }),
    ).toEqual({
      orgUnitKitId: 'uA',
    });
  });

  // Without grades no kit is searched for, so both stored ids come back as they are, although the
  // unit has a default. The next two calls pass no stored ids and reach that default.
  it('keeps the stored ids of a class without grades, else takes the default kit', () => {
    seedKits([{ _id: 'u3', schoolGrades: ['3'] }], [], { unit: 'u3' });
    expect(
      resolveKitIds({
        groupId: 'g1',
        organizationKitId: 'oStored',
        orgUnitKitId: 'uStored',
      }),
    ).toEqual({ organizationKitId: 'oStored', orgUnitKitId: 'uStored' });
    expect(resolveKitIds({ groupId: 'g1' })).toEqual({ orgUnitKitId: 'u3' });
    // A grade that no kit holds also falls back.
    expect(resolveKitIds({ groupId: 'g1', schoolGradeCodes: ['9'] })).toEqual({
      orgUnitKitId: 'u3',
    });
  });
});

describe('normalizePower and mergePowers', () => {
  // Number gives 0 for both the empty string and null, but NaN for the missing displayPosition.
  // The name "12" looks numeric and must stay text.
  it('converts the numeric fields only', () => {
    const normal = normalizePower({
      _id: 'p',
      key: 'heal_1',
      class: '3',
      apCost: '',
      tier: null,
      name: '12',
    });
    expect(normal).toMatchObject({ class: 3, apCost: 0, tier: 0, name: '12' });
    expect(normal.displayPosition).toBeNaN();
  });

  // The merge relies on a Map keeping a key's first position when its value is replaced. The
  // second a therefore lands in the first slot, the class's b takes the kit's place in the middle,
  // and the new key c goes last.
  it('keeps kit order, the later of a key in place, and class powers over kit powers', () => {
    const merged = mergePowers({
      schoolwidePowers: [
        { key: 'a', from: 'kit' },
        { key: 'b', from: 'kit' },
        { key: 'a', from: 'kit again' },
      ],
      groupPowers: [
        { key: 'c', from: 'class' },
        { key: 'b', from: 'class' },
      ],
    });
    expect(merged).toEqual([
      { key: 'a', from: 'kit again' },
      { key: 'b', from: 'class' },
      { key: 'c', from: 'class' },
    ]);
  });
});

describe('findGroupPowers', () => {
  // Class g1 has grade 3, which only kit o3 holds, so o3 is its kit. The power kX sits in the same
  // document under another kit and must not appear in any result.
  beforeEach(() => {
    logIn(teacher);
    seedKits([], [{ _id: 'o3', schoolGrades: ['3'] }]);
    seed('groups', [aGroup({ _id: 'g1', schoolGradeCodes: ['3'] })]);
    seed('organizationPowers', [
      {
        _id: 'op',
        powers: [
          {
            _id: 'k1',
            key: 'heal_1',
            class: 3,
            tier: 1,
            apCost: '10',
            organizationKitId: 'o3',
          },
          {
            _id: 'k2',
            key: 'mana_shield',
            class: 1,
            tier: 1,
            useOnDmg: true,
            organizationKitId: 'o3',
          },
          {
            _id: 'k3',
            key: 'protect_1',
            class: 2,
            tier: 2,
            useOnDmg: true,
            organizationKitId: 'o3',
          },
          {
            _id: 'kX',
            key: 'other_kit',
            class: 1,
            tier: 1,
            organizationKitId: 'oOther',
          },
        ],
      },
    ]);
    // revive stores its class as the text "3" while heal_1 stores the number 3, which the
    // playerClass filter below depends on. c2 shares the key mana_shield with k2 but has its own
    // id and cost.
    seed('groupPowers', [
      {
        _id: 'gp',
        groupId: 'g1',
        powers: [
          { _id: 'c1', key: 'revive', class: '3', tier: 3, useOnDmg: true },
          {
            _id: 'c2',
            key: 'mana_shield',
            class: 1,
            tier: 1,
            apCost: 5,
            useOnDmg: true,
          },
        ],
      },
    ]);
  });

  const keysOf = (powers: { key: string }[]) => powers.map(p => p.key);

  // c2 takes the second place, where k2 stood, and revive follows the kit powers because its key
  // is new. The text values "10" and "3" come out as numbers, since the conversion runs after the
  // merge.
  it('joins kit and class powers, the class power replacing the kit one in place', () => {
    const powers = findGroupPowers({ groupId: 'g1' });
    expect(keysOf(powers)).toEqual([
      'heal_1',
      'mana_shield',
      'protect_1',
      'revive',
    ]);
    expect(powers[1]).toMatchObject({
      _id: 'c2',
      source: 'GroupPowers',
      apCost: 5,
    });
    expect(powers[0]).toMatchObject({
      source: 'OrganizationPowers',
      apCost: 10,
      class: 3,
    });
    expect(powers[3]).toMatchObject({ source: 'GroupPowers', class: 3 });
  });

  // Results keep the merged order, not the order of the query: asking for revive before heal_1
  // still gives heal_1 first. With playerClass 3 revive is left out, because its stored "3" is
  // compared before it becomes a number. An empty key list is a real criterion, whereas 0 and
  // false switch theirs off.
  it.each([
    ['keys = [] matches nothing', { keys: [] }, []],
    ['keys', { keys: ['revive', 'heal_1'] }, ['heal_1', 'revive']],
    ['powerIds', { powerIds: ['k3', 'c1'] }, ['protect_1', 'revive']],
    [
      'keys with useOnDmg',
      { keys: ['heal_1', 'protect_1', 'revive'], useOnDmg: true },
      ['protect_1', 'revive'],
    ],
    [
      'playerClass compares the stored value exactly',
      { playerClass: 3 },
      ['heal_1'],
    ],
    ['tier', { tier: 1 }, ['heal_1', 'mana_shield']],
    [
      '0 and false count as not given',
      { playerClass: 0, useOnDmg: false },
      ['heal_1', 'mana_shield', 'protect_1', 'revive'],
    ],
  ])('filter: %s', (_name, filter, expected) => {
    expect(keysOf(findGroupPowers({ groupId: 'g1', ...filter }))).toEqual(
      expected,
    );
  });

  // Filtering happens before the merge. c2 does not pass the id filter, so nothing is left to
  // replace k2 under their shared key.
  it('gives the kit power when the class power of its key is filtered out', () => {
    const [power] = findGroupPowers({ groupId: 'g1', powerIds: ['k2'] });
    expect(power).toMatchObject({ _id: 'k2', source: 'OrganizationPowers' });
  });

  it('gives nothing for a class that is not in the cache', () => {
    expect(findGroupPowers({ groupId: 'gMissing' })).toEqual([]);
    expect(
      findGroupPowers({ groupId: undefined as unknown as string }),
    ).toEqual([]);
  });

  // The class is still in the cache here, so it is the missing user that makes the call throw,
  // where a missing class gives an empty list.
  it('fails with user_not_found without a logged-in user', () => {
    dataClient.setUserId(null);
    expect(() => findGroupPowers({ groupId: 'g1' })).toThrow(
      expect.objectContaining(userNotFound),
    );
  });
});

describe('sentences and behaviors', () => {
  // The documents of the organization and the unit carry no owner id, as they are found through
  // the ids inside their entries. s1 is in both of them and s2 in both unit and class, each with a
  // different text, so a result shows which copy was taken.
  beforeEach(() => {
    logIn(teacher);
    seed('organizationSentences', [
      {
        _id: 'os',
        sentences: [
          { _id: 's1', text: 'org one', organizationKitId: 'oK' },
          { _id: 'sX', text: 'org other kit', organizationKitId: 'oOther' },
        ],
      },
    ]);
    seed('orgUnitSentences', [
      {
        _id: 'us',
        sentences: [
          { _id: 's1', text: 'unit one', orgUnitKitId: 'uK' },
          { _id: 's2', text: 'unit two', orgUnitKitId: 'uK' },
        ],
      },
    ]);
    seed('groupSentences', [
      {
        _id: 'gs',
        groupId: 'g1',
        sentences: [
          { _id: 's2', text: 'class two' },
          { _id: 's3', text: 'class three' },
        ],
      },
    ]);
    seed('orgUnitBehaviors', [
      {
        _id: 'ub',
        behaviors: [
          { _id: 'b2', description: 'unit', orgUnitKitId: 'uK' },
          { _id: 'bX', description: 'other unit kit', orgUnitKitId: 'uOther' },
        ],
      },
    ]);
    seed('organizationBehaviors', [
      {
        _id: 'ob',
        behaviors: [{ _id: 'b3', description: 'org', organizationKitId: 'oK' }],
      },
    ]);
    seed('groupBehaviors', [
      {
        _id: 'gb',
        groupId: 'g1',
        behaviors: [{ _id: 'b1', description: 'own' }],
      },
    ]);
  });

  // Both ids stored and no grades: the stored ids are the class's kit ids.
  const seedClass = (kitIds: object) =>
    seed('groups', [aGroup({ _id: 'g1', ...kitIds })]);

  // s2 comes twice, once from the unit kit and once from the class: unlike powers, sentences with
  // the same id do not replace each other.
  it('lists the kit sentences first, then the class sentences, unmerged', () => {
    seedClass({ orgUnitKitId: 'uK' });
    expect(
      findGroupSentences({ groupId: 'g1' }).map(s => [s._id, s.cameFrom]),
    ).toEqual([
      ['s1', 'orgUnit'],
      ['s2', 'orgUnit'],
      ['s2', 'groupSentence'],
      ['s3', 'groupSentence'],
    ]);
  });

  // Callers of the split form can read both lists without a check, because the shape is the same
  // for a class without kit sentences and for one that is not in the cache.
  it('keeps the two lists apart with preventMerge, even when one is empty', () => {
    seedClass({});
    expect(findGroupSentences({ groupId: 'g1', preventMerge: true })).toEqual({
      schoolwideSentences: [],
      groupSentences: [
        { _id: 's2', text: 'class two', cameFrom: 'groupSentence' },
        { _id: 's3', text: 'class three', cameFrom: 'groupSentence' },
      ],
    });
    expect(
      findGroupSentences({ groupId: 'gMissing', preventMerge: true }),
    ).toEqual({
      schoolwideSentences: [],
      groupSentences: [],
    });
  });

  // No class is seeded, since this lookup goes by sentence id and does not consult the kit. The
  // origin of a class sentence reads "groupSentences" here but "groupSentence" in the lists above,
  // so code comparing cameFrom has to know which function gave the entry.
  it('finds a sentence by id, the organization first and the class last', () => {
    expect(findSentence({ sentenceId: 's1', groupId: 'g1' })).toMatchObject({
      text: 'org one',
      cameFrom: 'organization',
    });
    expect(findSentence({ sentenceId: 's2', groupId: 'g1' })).toMatchObject({
      text: 'unit two',
      cameFrom: 'orgUnit',
    });
    expect(findSentence({ sentenceId: 's3', groupId: 'g1' })).toMatchObject({
      text: 'class three',
      cameFrom: 'groupSentences',
    });
    expect(findSentence({ sentenceId: 'gone', groupId: 'g1' })).toBeUndefined();
  });

  // Only s2 is asked for, yet s1 comes along because it shares the unit document. The organization
  // document holds no s2 and adds nothing, while the class's sentences are added whichever ids are
  // asked for.
  it('findSentences gives whole runs of the documents that hold an id', () => {
    expect(
      findSentences({ sentenceIds: ['s2'], groupId: 'g1' }).map(s => [
        s._id,
        s.cameFrom,
      ]),
    ).toEqual([
      ['s1', 'orgUnit'],
      ['s2', 'orgUnit'],
      ['s2', 'groupSentences'],
      ['s3', 'groupSentences'],
    ]);
  });

  // With both kits stored, behaviors follow the unit kit and sentences the organization kit. That
  // is why b3 and "unit one" are absent. Only the class's own behavior carries fromGroup.
  it('reads behaviors of the unit kit and powers and sentences of the organization kit', () => {
    seedClass({ organizationKitId: 'oK', orgUnitKitId: 'uK' });
    expect(getGroupBehaviors({ groupId: 'g1' })).toEqual([
      { _id: 'b1', description: 'own', fromGroup: 1 },
      { _id: 'b2', description: 'unit', orgUnitKitId: 'uK' },
    ]);
    expect(findGroupSentences({ groupId: 'g1' }).map(s => s.text)).toEqual([
      'org one',
      'class two',
      'class three',
    ]);
  });

  it('reads organization behaviors when the class has only that kit', () => {
    seedClass({ organizationKitId: 'oK' });
    expect(getGroupBehaviors({ groupId: 'g1' }).map(b => b._id)).toEqual([
      'b1',
      'b3',
    ]);
  });

  it('gives no behaviors for a class that is not in the cache', () => {
    expect(getGroupBehaviors({ groupId: 'gMissing' })).toEqual([]);
  });
});

// The callback is checked right after the three calls with nothing awaited, so each refusal has to
// be reported synchronously. The count of 0 shows that the insert left no document in the cache
// either.
it('refuses writes from the app', () => {
  const callback = jest.fn();
  groupPowers.insert({ groupId: 'g1', powers: [] }, callback);
  groupPowers.update('gp', { $set: { powers: [] } }, callback);
  groupPowers.remove('gp', callback);
  expect(callback).toHaveBeenCalledTimes(3);
  expect(callback).toHaveBeenCalledWith(
    expect.objectContaining({ error: 403 }),
  );
  expect(groupPowers.find({}).count()).toBe(0);
});
