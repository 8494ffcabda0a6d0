/*
 * Checks what a stored comment can tell about itself: who wrote it, who reported it, what is
 * attached to it, and whether a given user may edit or report it. Each case seeds users and
 * players, then has a comment stored and read back through the collection, because the methods
 * under test belong to the document that the collection returns. User helpers are installed once
 * for all cases, while the cache is emptied after each one, so a case must seed every account it
 * relies on. The joining of name parts is tested directly, without the cache.
 */
import {
  aComment,
  anAttachment,
  aPlayer,
  aStudent,
  aTeacher,
  aUser,
  type CommentFixture,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { assetsUrl, cdnUrl } from '../misc';
import { findUser, installUserHelpers } from '../users';
import { comments, joinNameParts } from './comments';

const place = { groupId: 'g1', questId: 'q1', objectiveId: 'o1' };
const DEFAULT_HEAD = assetsUrl('/images/Teacher.jpg');

/**
 * Reads the comment back rather than returning the fixture, whose plain object is not what the
 * collection hands out. The extra fields are spread last and can override the place or the author.
 */
function commentBy(userId: string, fields: Partial<CommentFixture> = {}) {
  const doc = aComment({ ...place, userId, ...fields });
  seedCache('comments', [doc]);
  return comments.findOne(doc._id)!;
}

// Installed before any case runs, since the cases work with user documents from the cache.
beforeAll(() => {
  installUserHelpers();
});

afterEach(() => clearCache());

describe('getAuthor', () => {
  // Columns are the title, the users, the players and the expected name. The first row gives the
  // account a classroom name and two players, so it proves both that a player outranks the
  // classroom name and that the first player wins.
  it.each<[string, object[], object[], string | undefined]>([
    [
      'the first player of the account gives the name',
      [aStudent({ _id: 's1', profile: { classroomName: 'Captain' } })],
      [
        aPlayer({ _id: 'p1', userID: 's1', fname: 'Mia', lname: 'Alder' }),
        aPlayer({ _id: 'p2', userID: 's1', fname: 'Old', lname: 'Copy' }),
      ],
      'Mia Alder',
    ],
    [
      'without a player, the classroom name',
      [aTeacher({ _id: 's1', profile: { classroomName: 'Ms. Marsh' } })],
      [],
      'Ms. Marsh',
    ],
    [
      'without a player or classroom name, the profile names',
      [aTeacher({ _id: 's1', profile: { fname: 'Ada', lname: 'Marsh' } })],
      [],
      'Ada Marsh',
    ],
    [
      'a blank classroom name counts as none',
      [
        aTeacher({
          _id: 's1',
          profile: { classroomName: '  ', fname: 'Ada', lname: 'Marsh' },
        }),
      ],
      [],
      'Ada Marsh',
    ],
    [
      'only the parts of a name that exist',
      [aTeacher({ _id: 's1', profile: { fname: 'Ada', lname: undefined } })],
      [],
      'Ada',
    ],
    [
      'a player without names has no name',
      [aStudent({ _id: 's1' })],
      [{ ...aPlayer({ _id: 'p1', userID: 's1' }), fname: '', lname: null }],
      undefined,
    ],
  ])('%s', (_case, users, players, name) => {
    seedCache('users', users as { _id: string }[]);
    seedCache('players', players as { _id: string }[]);
    const author = commentBy('s1').getAuthor();
    expect(author.name).toBe(name);
    expect(author.user?._id).toBe('s1');
    // In the rows without players the expected id is undefined, so this also checks that no player
    // is made up.
    expect(author.player?._id).toBe((players[0] as { _id?: string })?._id);
  });

  it('gives the head of the player, or of the profile, as the avatar', () => {
    seedCache('users', [
      aStudent({ _id: 's1' }),
      aTeacher({ _id: 't1', profile: { picture: 'users/t1.png' } }),
    ]);
    seedCache('players', [
      aPlayer({ userID: 's1', headPath: '/heads/m_f.png' }),
    ]);
    // The student has a player, whose head is used; the teacher has none, so the profile picture
    // takes its place. Both paths go through cdnUrl.
    expect(commentBy('s1').getAuthor().avatar).toBe(cdnUrl('/heads/m_f.png'));
    expect(commentBy('t1').getAuthor().avatar).toBe(cdnUrl('users/t1.png'));
  });

  it('gives only the default head for an account the cache does not hold', () => {
    seedCache('players', [aPlayer({ userID: 'gone', fname: 'Mia' })]);
    // A player named Mia is seeded for this account, yet neither her name nor the player appears:
    // without the user document the rest of the record is withheld.
    expect(commentBy('gone').getAuthor()).toEqual({ avatar: DEFAULT_HEAD });
    expect(commentBy('').getAuthor()).toEqual({ avatar: DEFAULT_HEAD });
  });

  it('reads another user when given one', () => {
    seedCache('users', [aStudent({ _id: 's1' }), aTeacher({ _id: 't1' })]);
    // The id passed in replaces the comment's own author.
    expect(commentBy('s1').getAuthor('t1').user?._id).toBe('t1');
  });
});

describe('getFlagger', () => {
  it('is the author record of the reporter, and nothing without one', () => {
    seedCache('users', [
      aStudent({ _id: 's1' }),
      aStudent({ _id: 's2', profile: { fname: 'Liam', lname: 'Carter' } }),
    ]);
    const flagged = commentBy('s1', { isFlagged: true, flaggedBy: 's2' });
    // No player is seeded for the reporter, so the name comes from the profile. toMatchObject
    // leaves room for other fields of the record, such as the avatar.
    expect(flagged.getFlagger()).toMatchObject({
      name: 'Liam Carter',
      user: { _id: 's2' },
    });
    expect(commentBy('s1').getFlagger()).toBeUndefined();
  });
});

describe('getAttachments', () => {
  it('tags each list with its source and keeps a source an entry has', () => {
    const upload = anAttachment({ path: 'uploads/a.pdf' });
    // Placed in the gdDocs list below although it already carries the source od, which shows that
    // an entry's own source wins over the tag of its list.
    const linked = anAttachment({ url: 'https://drive.test/1', source: 'od' });
    const oneDrive = anAttachment({ url: 'https://onedrive.test/2' });
    const comment = commentBy('s1', {
      files: [upload],
      gdDocs: [linked],
      odFiles: [oneDrive],
    });
    // The result is one flat list in the order files, gdDocs, odFiles.
    expect(comment.getAttachments()).toEqual([
      { ...upload, source: 'fs' },
      { ...linked, source: 'od' },
      { ...oneDrive, source: 'od' },
    ]);
    // The stored lists are left as they were.
    expect(comments.findOne(comment._id)?.files).toEqual([upload]);
  });

  it('passes over lists and entries that are not there or not records', () => {
    // The casts get malformed data past the compiler: a missing list, text where a list belongs,
    // and entries that are null or text. Only the one real record may come through, still tagged
    // by its list.
    const comment = commentBy('s1', {
      files: undefined,
      gdDocs: 'none' as never,
      odFiles: [null, 'x', anAttachment({ name: 'ok' })] as never,
    });
    expect(comment.getAttachments()).toEqual([
      expect.objectContaining({ name: 'ok', source: 'od' }),
    ]);
  });
});

describe('who may edit and report', () => {
  beforeEach(() => {
    // Two students are needed so that one can view the other's comment. The account named gone in
    // the table is left out of the cache on purpose.
    seedCache('users', [
      aStudent({ _id: 's1' }),
      aStudent({ _id: 's2' }),
      aTeacher({ _id: 't1' }),
      aUser({ _id: 'p1', role: 'parent' }),
    ]);
  });

  // author, viewer, flagged: edit, report
  it.each<[string, string, boolean, boolean, boolean]>([
    ['s1', 's1', false, true, false],
    ['s1', 's2', false, false, true],
    ['s1', 't1', false, false, true],
    ['t1', 't1', false, true, false],
    ['t1', 's1', false, false, false],
    ['p1', 's1', false, false, false],
    ['gone', 's1', false, false, false],
    ['s1', 's1', true, false, false],
    ['s1', 's2', true, false, false],
    ['t1', 't1', true, false, false],
  ])(
    'a comment of %s seen by %s (flagged: %s): edit %s, report %s',
    (authorId, viewerId, isFlagged, edit, report) => {
      const comment = commentBy(authorId, { isFlagged });
      const user = findUser(viewerId);
      // canFlag receives the resolved author record, while canEdit needs only the viewer. In the
      // table, editing takes one's own comment and reporting takes another person's comment
      // written by a student; a flagged comment allows neither.
      const author = comment.getAuthor();
      expect(comment.canEdit({ user })).toBe(edit);
      expect(comment.canFlag({ author, user })).toBe(report);
    },
  );

  it('never takes a comment without an author as the own one of a user without an id', () => {
    const comment = commentBy('', {});
    expect(comment.canEdit({ user: { _id: '' } })).toBe(false);
    expect(comment.canEdit({})).toBe(false);
    // Both methods must also cope with no argument at all and answer false instead of throwing.
    expect(comment.canEdit()).toBe(false);
    expect(comment.canFlag()).toBe(false);
  });
});

describe('joinNameParts', () => {
  // Parts that are blank or not text are dropped, so the number 42 is not turned into a name. When
  // nothing remains the result is undefined, which lets a caller tell that there is no name.
  it.each<[unknown[], string | undefined]>([
    [['Mia', 'Alder'], 'Mia Alder'],
    [['Mia', undefined], 'Mia'],
    [[undefined, 'Alder'], 'Alder'],
    [[' ', ''], undefined],
    [[null, 42], undefined],
  ])('%j gives %p', (parts, expected) => {
    expect(joinNameParts(...parts)).toBe(expected);
  });
});
