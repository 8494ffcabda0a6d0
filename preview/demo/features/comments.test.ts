/*
 * Tests the demo server's comments on one objective, from the seeded data to the writes of the
 * app. Nearly all of it rests on one helper that signs in, sets the current class, subscribes to
 * accounts, players and comments, and waits for the data. The tests then read the seeded comments,
 * call the report and delete methods, or run the app's own insert and edit functions. Since a
 * write travels from client to server and back, they flush before they compare the client's
 * collection with what is expected.
 */
import { dataClient, globalStore } from '../../../src/platform/data';
import { comments, installUserHelpers } from '../../../src/shared';
import {
  insertComment,
  saveCommentEdit,
} from '../../../src/screens/quests/commentWrites';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import type { DemoGameServer } from '../../server/demoGameServer';
import { askDemo, callDemo, signInToDemo } from '../../server/demoSession';
import { DEMO_CLASS_ID } from '../identities';
import { COMMENTED_OBJECTIVE_ID, DEMO_COMMENTS } from './comments';
import { DEMO_OBJECTIVES, DEMO_QUEST_ID } from './quests';

/**
 * Opens a session with the comments of one scope loaded, and returns the server for checks on its
 * documents. Without a scope it takes the demo class and the commented objective; passing another
 * one changes the comments subscription alone, not the current class or the players.
 */
async function openComments(
  who: string,
  scope = { group: DEMO_CLASS_ID, objectiveId: COMMENTED_OBJECTIVE_ID },
): Promise<DemoGameServer> {
  const server = await signInToDemo(who);
  // Set before any test writes: the insert test expects this class on a new comment although the
  // place it passes names none.
  globalStore.set('currentGroup', DEMO_CLASS_ID);
  // The authors' accounts are needed for names and roles. An author of several comments is asked
  // for once, thanks to the Set.
  dataClient.subscribe('users', [
    ...new Set(DEMO_COMMENTS.map(said => said.by)),
  ]);
  dataClient.subscribe('players.forStudentGroup', DEMO_CLASS_ID);
  dataClient.subscribe('comments', scope);
  // Subscriptions deliver later, so without this wait a test could read an empty collection.
  await flushMessages();
  return server;
}

/**
 * The comments as the client holds them, which may differ from the server's documents until a
 * flush.
 */
const shownIds = () =>
  comments
    .find({})
    .fetch()
    .map(doc => doc._id);

beforeAll(installUserHelpers);
afterEach(resetTestClient);

describe('the demo comments', () => {
  it('hold the cases the card shows: files, replies, a report, points', async () => {
    await openComments('student');
    const all = comments.find({}).fetch();
    // Heads are the comments without a parent; replies carry the id of their head in
    // parentComment.
    const heads = all.filter(doc => !doc.parentComment);
    // Needed because every() is true for an empty list, so the next check would pass with no
    // comments at all.
    expect(all.length).toBeGreaterThan(0);
    expect(
      all.every(
        doc =>
          doc.objectiveId === COMMENTED_OBJECTIVE_ID &&
          doc.questId === DEMO_QUEST_ID,
      ),
    ).toBe(true);
    // An objective of the demo quest whose discussion is open.
    expect(
      DEMO_OBJECTIVES.find(
        objective => objective._id === COMMENTED_OBJECTIVE_ID,
      )?.type,
    ).toBe('story');
    expect(heads.some(doc => doc.getAttachments().length === 3)).toBe(true);
    // Asks for the flagger's name as well, so the mark alone is not enough: the account behind it
    // must resolve on the client.
    expect(all.some(doc => doc.isFlagged && doc.getFlagger()?.name)).toBe(true);
    expect(all.some(doc => (doc.stats?.xp ?? 0) > 0)).toBe(true);
    // A reply whose head is missing from the published comments would not satisfy this.
    expect(
      heads.some(head => all.some(doc => doc.parentComment === head._id)),
    ).toBe(true);
    // Students and the teacher, each with a name.
    const authors = all.map(doc => doc.getAuthor());
    // Comparing sets ignores order and repeats but demands both roles and no other. An author
    // without an account would add undefined and fail the check.
    expect(new Set(authors.map(author => author.user?.role))).toEqual(
      new Set(['student', 'teacher']),
    );
    expect(authors.every(author => author.name)).toBe(true);
  });

  // Each scope departs from the default in one respect: a different class, a different objective,
  // or the class left out.
  it.each<[string, object]>([
    [
      'another class',
      { group: 'demo-group-6a', objectiveId: COMMENTED_OBJECTIVE_ID },
    ],
    ['another objective', { group: DEMO_CLASS_ID, objectiveId: 'other' }],
    ['no class', { objectiveId: COMMENTED_OBJECTIVE_ID }],
  ])('publishes none for %s', async (_case, scope) => {
    // The cast is needed because one of the scopes has no group, which the parameter's type
    // requires.
    await openComments('teacher', scope as never);
    expect(shownIds()).toEqual([]);
  });

  // The arguments name no user, so the flaggedBy expected below has to come from the session.
  it("reports another student's comment once, as the reporter", async () => {
    await openComments('student');
    const args = {
      commentId: 'demo-comment-map',
      actionValue: `/student/class/${DEMO_CLASS_ID}/quests/q/objectives/o`,
    };
    expect(await callDemo('comments.flag', args)).toBe(true);
    await flushMessages();
    expect(comments.findOne('demo-comment-map')).toMatchObject({
      isFlagged: true,
      flaggedBy: 'demo-student-1',
    });
    // A second report by the same student is answered with true again rather than refused.
    expect(await callDemo('comments.flag', args)).toBe(true);
  });

  // Columns: account, method, arguments, reason. The fountain comment is the signed-in student's
  // own, so it may not be reported by the student nor deleted by the teacher, while the map
  // comment belongs to someone else and may not be deleted by the student. A teacher's rights over
  // the class do not extend to deleting.
  it.each<[string, string, object, string]>([
    [
      'student',
      'comments.flag',
      { commentId: 'demo-comment-fountain', actionValue: '/' },
      "Only another student's comment is reported",
    ],
    [
      'student',
      'comments.flag',
      { commentId: 'demo-comment-welcome', actionValue: '/' },
      "Only another student's comment is reported",
    ],
    [
      'student',
      'comments.flag',
      { commentId: 'demo-comment-map' },
      'Expected the address of the objective',
    ],
    [
      'student',
      'comments.flag',
      { commentId: 'nope', actionValue: '/' },
      'Comment not found',
    ],
    [
      'student',
      'comments.delete',
      { commentId: 'demo-comment-map' },
      'Only its author deletes a comment',
    ],
    [
      'teacher',
      'comments.delete',
      { commentId: 'demo-comment-fountain' },
      'Only its author deletes a comment',
    ],
    ['teacher', 'comments.delete', {}, 'Expected a record with a comment id'],
  ])('the %s is refused %s of %j', async (who, method, args, reason) => {
    await openComments(who);
    const before = shownIds();
    expect(await callDemo(method, args)).toBe(`refused: ${reason}`);
    // Gives a change made in spite of the refusal the time to reach the client, where the next two
    // checks would see it.
    await flushMessages();
    expect(shownIds()).toEqual(before);
    // The map comment is the target of a report without an address, which must not leave a mark. A
    // missing field is as good as false here.
    expect(comments.findOne('demo-comment-map')?.isFlagged).toBeFalsy();
  });

  it('withdraws a comment that its author deletes', async () => {
    await openComments('student');
    // Makes sure the comment was there at first; otherwise its absence after the deletion would
    // prove nothing.
    expect(shownIds()).toContain('demo-comment-fountain');
    expect(
      await callDemo('comments.delete', {
        commentId: 'demo-comment-fountain',
      }),
    ).toBe(true);
    await flushMessages();
    expect(shownIds()).not.toContain('demo-comment-fountain');
    // Unlike a repeated report, a repeated deletion is refused, because the comment can no longer
    // be found.
    expect(
      await callDemo('comments.delete', {
        commentId: 'demo-comment-fountain',
      }),
    ).toBe('refused: Comment not found');
  });
});

describe("the app's own comment writes", () => {
  // Where the new comments belong. It holds no class, so the direct inserts below add a groupId
  // themselves.
  const place = {
    questId: DEMO_QUEST_ID,
    objectiveId: COMMENTED_OBJECTIVE_ID,
  };
  // Turns either outcome into a plain value: the error code, or "accepted". A write that wrongly
  // gets through then fails the comparison with 403 instead of passing unnoticed.
  const refusal = (call: Promise<unknown>) =>
    call.then(
      () => 'accepted',
      (error: { error?: number }) => error.error,
    );

  it('takes a new comment and a reply, stamps their times, and hears them announced', async () => {
    const server = await openComments('student');
    // The id is returned at once, before the server has answered, so both comments can be written
    // before a single flush.
    const commentId = insertComment(place, 'Under the stairs!', []);
    const replyId = insertComment(
      { ...place, parentComment: 'demo-comment-fountain' },
      'Me too',
      [],
    );
    await flushMessages();
    expect(server.document('comments', commentId)).toMatchObject({
      userId: 'demo-student-1',
      groupId: DEMO_CLASS_ID,
      content: 'Under the stairs!',
      createdAt: expect.any(Date),
    });
    expect(server.document('comments', replyId)?.parentComment).toBe(
      'demo-comment-fountain',
    );
    // The client's copy must hold a real Date too, not a number or a string.
    expect(comments.findOne(commentId)?.createdAt).toBeInstanceOf(Date);
    // One announcement for each comment, in the order of writing. Each entry is the argument list
    // of a call, hence the inner arrays.
    expect(server.calls('comments.create').map(call => call.args)).toEqual([
      [{ commentId }],
      [{ commentId: replyId }],
    ]);
  });

  it('takes an edit of its author’s own text and files, and stamps it', async () => {
    const server = await openComments('student');
    // Taken before the edit, since its updatedAt is the mark that the new stamp has to exceed.
    const before = server.document('comments', 'demo-comment-fountain');
    saveCommentEdit('demo-comment-fountain', {
      text: '<p>Under the fountain, surely.</p>',
      files: [],
      gdDocs: [],
      odFiles: [],
    });
    await flushMessages();
    const after = server.document('comments', 'demo-comment-fountain');
    expect(after?.content).toBe('<p>Under the fountain, surely.</p>');
    // Strictly later, so an edit that kept the old stamp would fail.
    expect((after?.updatedAt as Date).getTime()).toBeGreaterThan(
      (before?.updatedAt as Date).getTime(),
    );
  });

  // The writes are wrapped in functions because the table is built before any test runs; a direct
  // call would go out before a session is open. Each of them breaks one rule: foreign author,
  // foreign class, points sent along, foreign comment edited, field outside the text and files,
  // foreign comment announced.
  it.each<[string, () => Promise<unknown>]>([
    [
      "a comment in another student's name",
      () =>
        askDemo('/comments/insert', {
          _id: 'forged',
          ...place,
          groupId: DEMO_CLASS_ID,
          userId: 'demo-student-2',
          content: 'Not me',
        }),
    ],
    [
      'a comment in a class of others',
      () =>
        askDemo('/comments/insert', {
          _id: 'elsewhere',
          ...place,
          groupId: 'demo-group-6a',
          userId: 'demo-student-1',
          content: 'Hello',
        }),
    ],
    [
      'a comment that comes with points',
      () =>
        askDemo('/comments/insert', {
          _id: 'rich',
          ...place,
          groupId: DEMO_CLASS_ID,
          userId: 'demo-student-1',
          content: 'Hello',
          stats: { xp: 50 },
        }),
    ],
    [
      "an edit of another's comment",
      () =>
        askDemo(
          '/comments/update',
          { _id: 'demo-comment-map' },
          { $set: { content: 'Mine now' } },
        ),
    ],
    [
      'an edit of more than the text and files',
      () =>
        askDemo(
          '/comments/update',
          { _id: 'demo-comment-fountain' },
          { $set: { stats: { xp: 99 } } },
        ),
    ],
    [
      "the announcement of another's comment",
      () => askDemo('comments.create', { commentId: 'demo-comment-map' }),
    ],
  ])('refuses %s', async (_case, write) => {
    // The default student is the account demo-student-1, which is why that id counts as the own
    // name in the table.
    const server = await openComments('student');
    const before = server.documents('comments');
    expect(await refusal(write())).toBe(403);
    // Compares the whole collection, so a stored insert would show under whatever id, as would a
    // changed field of an existing comment.
    expect(server.documents('comments')).toEqual(before);
  });
});
