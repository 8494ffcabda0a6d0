/*
 * Checks the functions that turn cached classes, people and discussions into the rows of the
 * student, parent and teacher lists. They take plain data and return plain rows, so each case
 * passes small records and compares the result; only the terms are shared state, loaded before
 * each test. Most inputs hold decoys, such as a discussion of another class or of the wrong type,
 * often placed before the right one because the lookups take the first match.
 */
import { assetsUrl, cdnUrl, type Discussion } from '../../shared';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import {
  entryKey,
  parentDiscussionEntries,
  studentDiscussionEntries,
  teacherClassDiscussionEntries,
  teacherParentDiscussionEntries,
  type DiscussionEntry,
  type EntryPerson,
  type EntryPlayer,
} from './discussionEntries';

/**
 * The class that most cases ask for; `g2` stands for another class, whose discussions must not be
 * picked.
 */
const G = 'g1';

// The keys here are lower case while the code asks for `Class_announcement`, so the expected title
// "Class announcement" also relies on `getTerm` capitalising the text for a capitalised key.
beforeEach(() =>
  setLoadedTerms(
    {
      class_announcement: 'class announcement',
      parent_announcement: 'parents’ announcement',
      student_parents: 'Parents of __fname__ __lname__',
      class_teacher: 'Teacher of __className__',
    },
    { ns: 'login' },
  ),
);
afterEach(forgetTerms);

const person = (
  _id: string,
  profile: EntryPerson['profile'] = {},
): EntryPerson => ({ _id, profile });

/**
 * By default a private discussion of class `g1` with no members, so a lookup by member cannot find
 * it until a case fills in `userIds`.
 */
const discussion = (
  _id: string,
  fields: Partial<Discussion> = {},
): Discussion => ({ _id, groupId: G, type: 'private', userIds: [], ...fields });

/**
 * `headUrl` is a full address that the rows copy as it is, unlike a person's `picture`, which is a
 * path and goes through `cdnUrl`. Without `userID` the player has no account.
 */
const player = (_id: string, fname: string, userID?: string): EntryPlayer => ({
  _id,
  fname,
  lname: 'Oak',
  userID,
  headUrl: `https://cdn/heads/${_id}.png`,
});

/** The fields of each entry that a case names, so that a row reads at a glance. */
const rows = (entries: DiscussionEntry[]) =>
  entries.map(entry =>
    Object.fromEntries(
      Object.entries(entry).filter(([, value]) => value !== undefined),
    ),
  );

describe('a student’s rows', () => {
  // Has both a first name and a classroom name: the classroom name takes the first name's place,
  // which gives "Ms. Marsh" and not "Ada Marsh".
  const teacher = person('t1', {
    fname: 'Ada',
    lname: 'Marsh',
    classroomName: 'Ms.',
    picture: 'faces/ada.png',
  });

  // In the first case `other-class` has the right type but the wrong class, and `dParent` holds
  // the teacher but has the wrong type. Both stand before the right discussions, so dropping
  // either condition of the lookup would change the ids found.
  it.each<[string, Parameters<typeof studentDiscussionEntries>[0], object[]]>([
    [
      'the class announcement and the teacher, each found by its kind',
      {
        groupId: G,
        teacher,
        discussions: [
          discussion('other-class', { groupId: 'g2', type: 'class' }),
          discussion('dParent', {
            userIds: ['t1', 'parent1'],
            type: 'parents',
          }),
          discussion('dClass', { type: 'class' }),
          discussion('dPrivate', { userIds: ['s1', 't1'] }),
        ],
      },
      [
        {
          title: 'Class announcement',
          type: 'class',
          discussionId: 'dClass',
          groupId: G,
        },
        {
          title: 'Ms. Marsh',
          type: 'private',
          picture: cdnUrl('faces/ada.png'),
          discussionId: 'dPrivate',
          userId: 't1',
          groupId: G,
        },
      ],
    ],
    [
      'a teacher without a picture, and no discussions yet',
      { groupId: G, teacher: person('t1', { fname: 'Ada' }), discussions: [] },
      [
        { title: 'Class announcement', type: 'class', groupId: G },
        {
          title: 'Ada',
          type: 'private',
          picture: assetsUrl('icons/user.svg'),
          userId: 't1',
          groupId: G,
        },
      ],
    ],
    [
      'no teacher',
      { groupId: G, teacher: undefined, discussions: [discussion('dPrivate')] },
      [{ title: 'Class announcement', type: 'class', groupId: G }],
    ],
  ])('%s', (_case, input, expected) => {
    expect(rows(studentDiscussionEntries(input))).toEqual(expected);
  });
});

describe('a parent’s rows', () => {
  // Comes first among the teachers and teaches Alpha, the first class by name, yet must end up
  // last: the private rows are sorted again by last name, and "zed" follows "young".
  const zed = person('tZ', {
    fname: 'Zoe',
    lname: 'zed',
    groups: ['gA'],
    picture: 'faces/zoe.png',
  });
  const young = person('tY', { fname: 'Yan', lname: 'Young', groups: ['gB'] });
  // Adams would sort before the others, but each class takes only its first teacher in the given
  // order. Yan Young precedes Bo in `gB`, so Bo gets no row.
  const alsoInB = person('tB2', {
    fname: 'Bo',
    lname: 'Adams',
    groups: ['gB'],
  });

  it('lists the announcements by class name, then each class’s first teacher by last name', () => {
    // The names mix upper and lower case on purpose: a plain comparison would give Alpha, Gamma,
    // beta, while the lower-cased one gives Alpha, beta, Gamma. Gamma has no teacher, so it adds
    // an announcement and no private row.
    const entries = parentDiscussionEntries({
      classes: [
        { _id: 'gB', name: 'beta' },
        { _id: 'gA', name: 'Alpha' },
        { _id: 'gC', name: 'Gamma' },
      ],
      teachers: [zed, young, alsoInB],
      discussions: [
        discussion('dParentsB', { groupId: 'gB', type: 'parents' }),
        discussion('dZedInB', { groupId: 'gB', userIds: ['p1', 'tZ'] }),
        discussion('dYoung', { groupId: 'gB', userIds: ['p1', 'tY'] }),
      ],
    });
    expect(rows(entries)).toEqual([
      { title: 'Alpha', type: 'parents', groupId: 'gA' },
      {
        title: 'beta',
        type: 'parents',
        discussionId: 'dParentsB',
        groupId: 'gB',
      },
      { title: 'Gamma', type: 'parents', groupId: 'gC' },
      {
        title: 'Yan Young',
        subtitle: 'Teacher of beta',
        type: 'private',
        icon: 'user',
        discussionId: 'dYoung',
        userId: 'tY',
        groupId: 'gB',
      },
      {
        title: 'Zoe zed',
        subtitle: 'Teacher of Alpha',
        type: 'private',
        picture: cdnUrl('faces/zoe.png'),
        // Zoe's discussion in class beta is not the one of class Alpha.
        userId: 'tZ',
        groupId: 'gA',
      },
    ]);
  });
});

describe('a teacher’s class list', () => {
  // Bob has no user id: his row still appears, but without a `userId` and with no discussion to
  // find.
  const players = [
    player('p1', 'Ann', 's1'),
    player('p2', 'Bob'),
    player('p3', 'Cy', 's3'),
  ];

  it('gives each player in class order a row found by the player’s user id', () => {
    // `dAnn` and `dAnnAgain` hold the same members, and the first one is kept. `dOtherClass` holds
    // Cy's user id but is filtered out by its class before the members are indexed, so Cy's row
    // has no discussion.
    const entries = teacherClassDiscussionEntries({
      groupId: G,
      isFake: false,
      players,
      discussions: [
        discussion('dClass', { type: 'class' }),
        discussion('dOtherClass', { groupId: 'g2', userIds: ['t1', 's3'] }),
        discussion('dAnn', { userIds: ['t1', 's1'] }),
        discussion('dAnnAgain', { userIds: ['t1', 's1'] }),
      ],
    });
    // `isFake: false` stays in the expected rows because `rows` drops only undefined values, not
    // false ones.
    expect(rows(entries)).toEqual([
      {
        title: 'Class announcement',
        type: 'class',
        discussionId: 'dClass',
        groupId: G,
      },
      {
        title: 'Ann Oak',
        picture: 'https://cdn/heads/p1.png',
        discussionId: 'dAnn',
        type: 'private',
        userId: 's1',
        groupId: G,
        isFake: false,
        playerId: 'p1',
      },
      {
        title: 'Bob Oak',
        picture: 'https://cdn/heads/p2.png',
        type: 'private',
        groupId: G,
        isFake: false,
        playerId: 'p2',
      },
      {
        title: 'Cy Oak',
        picture: 'https://cdn/heads/p3.png',
        type: 'private',
        userId: 's3',
        groupId: G,
        isFake: false,
        playerId: 'p3',
      },
    ]);
  });

  it('finds a demo class’s discussions by the player they concern', () => {
    // `dRealAboutBob` stands before `dBob`, so a lookup that skipped the `isFake` test would
    // return it first.
    const entries = teacherClassDiscussionEntries({
      groupId: G,
      isFake: true,
      players,
      discussions: [
        // Holding the user id is not enough in a demo class, and neither is a real discussion.
        discussion('dByUser', { userIds: ['t1', 's1'] }),
        discussion('dRealAboutBob', { playerId: 'p2' }),
        discussion('dBob', { isFake: true, playerId: 'p2', userIds: ['t1'] }),
        discussion('dCyElsewhere', {
          groupId: 'g2',
          isFake: true,
          playerId: 'p3',
        }),
      ],
    });
    // The first pair is the class announcement: it concerns no player, and the input has no class
    // discussion, so both values are undefined.
    expect(entries.map(entry => [entry.playerId, entry.discussionId])).toEqual([
      [undefined, undefined],
      ['p1', undefined],
      ['p2', 'dBob'],
      ['p3', undefined],
    ]);
    // The announcement is skipped because it carries no `isFake`. On the player rows the flag
    // matters later: `discussionRecord` sends the player's id to the server only when it is
    // exactly true.
    expect(entries.slice(1).every(entry => entry.isFake === true)).toBe(true);
  });
});

describe('a teacher’s parents list', () => {
  // Cy has no user id but can still have parents, since links name players by `_id`.
  const players = [
    player('p1', 'Ann', 's1'),
    player('p2', 'Bob', 's2'),
    player('p3', 'Cy'),
  ];
  const users = [
    person('mum', { fname: 'Mia', lname: 'Oak' }),
    person('dad', { fname: 'Dan', lname: 'Oak' }),
    person('waiting', { fname: 'Wes', lname: 'Lee' }),
  ];

  // Reduces the list to pairs of parent and discussion under each player; filtering on "inactive"
  // drops the announcement, the one row of another type.
  const parentsOf = (entries: DiscussionEntry[]) =>
    entries
      .filter(entry => entry.type === 'inactive')
      .map(entry => [
        entry.playerId,
        entry.parentDiscussions?.map(parent => [
          parent.userId,
          parent.discussionId,
        ]),
      ]);

  it('lists each player with parents, under each the parents’ discussions', () => {
    // Dan's link waits for approval of a child outside this class, which does not hold it back
    // here. His only discussion belongs to `g2`, so his row has no id.
    const entries = teacherParentDiscussionEntries({
      groupId: G,
      players,
      links: [
        { userId: 'mum', students: ['p1', 'p2'] },
        {
          userId: 'dad',
          students: ['p1', 'elsewhere'],
          studentsToApprove: ['elsewhere'],
        },
        // Not cached: the link counts, its row does not show.
        { userId: 'ghost', students: ['p3'] },
      ],
      users,
      discussions: [
        discussion('dParents', { type: 'parents' }),
        discussion('dMum', { userIds: ['t1', 'mum'] }),
        discussion('dDadElsewhere', { groupId: 'g2', userIds: ['t1', 'dad'] }),
      ],
    });
    expect(rows(entries)[0]).toEqual({
      title: 'Parents’ announcement',
      type: 'parents',
      discussionId: 'dParents',
      groupId: G,
    });
    // The parents follow the order of the links, Mia before Dan. `rows` strips undefined fields
    // from the outer row only, so Dan's nested row keeps its undefined `discussionId`.
    expect(rows([entries[1]])).toEqual([
      {
        title: 'Parents of Ann Oak',
        picture: 'https://cdn/heads/p1.png',
        type: 'inactive',
        playerId: 'p1',
        parentDiscussions: [
          {
            title: 'Mia Oak',
            icon: 'user',
            discussionId: 'dMum',
            type: 'private',
            userId: 'mum',
            groupId: G,
          },
          {
            title: 'Dan Oak',
            icon: 'user',
            discussionId: undefined,
            type: 'private',
            userId: 'dad',
            groupId: G,
          },
        ],
      },
    ]);
    // A parent of two children is under both, with the same discussion.
    expect(parentsOf(entries)).toEqual([
      [
        'p1',
        [
          ['mum', 'dMum'],
          ['dad', undefined],
        ],
      ],
      ['p2', [['mum', 'dMum']]],
      ['p3', []],
    ]);
  });

  it('leaves out a whole link while one of the class’s players waits for approval', () => {
    // The pending approval concerns only `p2`, but it removes the link for `p1` too. That leaves
    // `p1` with no parent and so no row, while `p2` keeps its row through Mia's own link.
    const entries = teacherParentDiscussionEntries({
      groupId: G,
      players,
      links: [
        {
          userId: 'waiting',
          students: ['p1', 'p2'],
          studentsToApprove: ['p2'],
        },
        { userId: 'mum', students: ['p2'] },
      ],
      users,
      discussions: [discussion('dWaiting', { userIds: ['t1', 'waiting'] })],
    });
    expect(parentsOf(entries)).toEqual([['p2', [['mum', undefined]]]]);
  });
});

describe('names in plain text', () => {
  it('are put in as written, not escaped', () => {
    // The apostrophe and `<` are characters that HTML escaping would replace with entities, which
    // would then show up in the title. The skipped first item is the announcement.
    const [, student] = teacherParentDiscussionEntries({
      groupId: G,
      players: [{ _id: 'p1', fname: 'Seán', lname: "O'Brien <3" }],
      links: [{ userId: 'mum', students: ['p1'] }],
      users: [person('mum')],
      discussions: [],
    });
    expect(student.title).toBe("Parents of Seán O'Brien <3");
    // One class gives one announcement, so the teacher's row is the second item.
    const [, teacherRow] = parentDiscussionEntries({
      classes: [{ _id: 'gA', name: "O'Brien & Co" }],
      teachers: [person('t1', { lname: 'Lee', groups: ['gA'] })],
      discussions: [],
    });
    expect(teacherRow.subtitle).toBe("Teacher of O'Brien & Co");
  });
});

describe('entryKey', () => {
  // Each case drops the id that won the one before, down to the title. A row's key therefore
  // changes once its discussion exists: `u1` becomes `d1`.
  it.each<[Partial<DiscussionEntry>, string]>([
    [{ discussionId: 'd1', userId: 'u1', playerId: 'p1' }, 'd1'],
    [{ userId: 'u1', playerId: 'p1' }, 'u1'],
    [{ playerId: 'p1' }, 'p1'],
    [{}, 'Row'],
  ])('of %j is %p', (fields, key) => {
    expect(entryKey({ title: 'Row', type: 'private', ...fields })).toBe(key);
  });
});
