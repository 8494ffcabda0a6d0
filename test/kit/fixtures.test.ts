/*
 * Runs the document factories through the fake server and a real client connection, then checks
 * what the app's finders and collections read back. Both tests hand a map of collection names to
 * documents to one helper, which seeds, publishes, connects and subscribes in that order. The
 * first then signs a teacher in and queries the merged class and kit catalogues, while the second
 * compares stored documents with the fixtures they came from. The server variable is shared by the
 * hooks, the helper and the tests.
 */
import { createCollection, dataClient } from '../../src/platform/data';
import { damages } from '../../src/shared/damages/damages';
import { theEvents } from '../../src/shared/events/events';
import { gear } from '../../src/shared/gear/gear';
import { getGroupBehaviors } from '../../src/shared/kits/behaviors';
import { findGroupPowers } from '../../src/shared/kits/powers';
import { findSentence } from '../../src/shared/kits/sentences';
import { logbook } from '../../src/shared/logbook/logbook';
import { messagesCount } from '../../src/shared/messagesCount/messagesCount';
import { powers } from '../../src/shared/powers/powers';
import {
  assignments,
  comments,
  objectiveProgress,
  objectives,
  stories,
  tasks,
} from '../../src/shared/quests';
import { theSentences } from '../../src/shared/sentences/sentences';
import { trainings } from '../../src/shared/trainings/trainings';
import { startFakeServer, type FakeGameServer } from './fakeServer';
import {
  aBehavior,
  aCatalogPower,
  aComment,
  aDamage,
  aDiscussion,
  aGearItem,
  aGroup,
  aGroupBehaviors,
  aGroupPowers,
  aGroupSentences,
  aKit,
  aKitBehaviors,
  aKitPowers,
  aKitSentences,
  aLogEntry,
  aMessage,
  anAssignment,
  anAttachment,
  anEvent,
  aNotification,
  anObjective,
  anObjectiveProgress,
  anOrgUnitKits,
  aTeacher,
  anUnreadCount,
  aPower,
  aQuestTask,
  aSentence,
  aStory,
  aTraining,
} from './fixtures';
import { flushMessages } from './flush';
import { connectToFakeServer, resetTestClient, signIn } from './render';

/**
 * The one method the round-trip check needs, so collections with different document types can
 * share a single table.
 */
type Readable = { findOne(id: string): unknown };

/**
 * Undefined until the hook below assigns it, and replaced for each test, so read it inside a test
 * or helper instead of capturing it at module load.
 */
let server: FakeGameServer;

/**
 * Each key serves as both collection name and publication suffix: `gear` is published as
 * `all.gear` and subscribed to under that same name, so the two templates must stay in step.
 */
async function seedAndSubscribe(docs: Record<string, { _id: string }[]>) {
  server.seed(docs);
  Object.keys(docs).forEach(name =>
    server.publishCollection(`all.${name}`, name),
  );
  await connectToFakeServer(server);
  Object.keys(docs).forEach(name => dataClient.subscribe(`all.${name}`));
  // Subscribing only starts the exchange; callers read synchronously afterwards, so the documents
  // must have arrived before this returns.
  await flushMessages();
}

beforeEach(() => {
  server = startFakeServer();
});

afterEach(resetTestClient);

// Kit `k1` keeps the factory's default grade '5', matching the class's code, while `k0` covers
// only '7'. Since `k0` comes first, a finder that simply took the first kit would miss the entries
// tagged `k1`.
it('seeds a class’s catalogues and its kit’s through the server, as the finders read them', async () => {
  await seedAndSubscribe({
    groups: [aGroup({ _id: 'g1', schoolGradeCodes: ['5'] })],
    orgUnitKits: [
      anOrgUnitKits({
        orgUnitId: 'ou1',
        kits: [aKit({ _id: 'k0', schoolGrades: ['7'] }), aKit({ _id: 'k1' })],
      }),
    ],
    groupPowers: [
      aGroupPowers({ groupId: 'g1', powers: [aPower({ key: 'heal' })] }),
    ],
    orgUnitPowers: [
      aKitPowers({ powers: [aPower({ key: 'shield', orgUnitKitId: 'k1' })] }),
    ],
    groupBehaviors: [
      aGroupBehaviors({
        groupId: 'g1',
        behaviors: [aBehavior({ _id: 'b1' })],
      }),
    ],
    orgUnitBehaviors: [
      aKitBehaviors({
        behaviors: [aBehavior({ _id: 'b2', orgUnitKitId: 'k1' })],
      }),
    ],
    groupSentences: [
      aGroupSentences({ groupId: 'g1', sentences: [aSentence({ _id: 's1' })] }),
    ],
    orgUnitSentences: [
      aKitSentences({
        sentences: [aSentence({ _id: 's2', orgUnitKitId: 'k1' })],
      }),
    ],
  });
  // `ou1` links the teacher to the seeded kits document, and `g1` to the class.
  await signIn(
    server,
    aTeacher({ _id: 't1', orgUnitIds: ['ou1'], profile: { groups: ['g1'] } }),
  );
  // Sorted, so the order in which the finder merges its sources is not checked here.
  expect(
    findGroupPowers({ groupId: 'g1' })
      .map(power => `${power.key} ${power.source}`)
      .sort(),
  ).toEqual(['heal GroupPowers', 'shield OrgUnitPowers']);
  // Not sorted, so this also fixes the order: class entries first, then the kit's, which carry no
  // `fromGroup`.
  expect(
    getGroupBehaviors({ groupId: 'g1' }).map(b => [b._id, b.fromGroup]),
  ).toEqual([
    ['b1', 1],
    ['b2', undefined],
  ]);
  expect(findSentence({ sentenceId: 's2', groupId: 'g1' })?.cameFrom).toBe(
    'orgUnit',
  );
});

it('keeps every field of a document fixture, dates as dates, through the server and the model', async () => {
  const quest = { groupId: 'g1', questId: 'q1', objectiveId: 'o1' };
  const cases: Array<[string, { _id: string }, Readable]> = [
    ['theEvents', anEvent(), theEvents],
    ['damages', aDamage({ groupId: 'g1' }), damages],
    ['logbook', aLogEntry({ targetPlayerID: 'p1' }), logbook],
    ['gear', aGearItem(), gear],
    ['trainings', aTraining({ playerId: 'p1' }), trainings],
    ['messages-count', anUnreadCount({ _id: 'd1' }), messagesCount],
    ['powers', aCatalogPower(), powers],
    ['theSentences', aSentence(), theSentences],
    [
      'notifications',
      aNotification({ userId: 'u1' }),
      createCollection('notifications'),
    ],
    [
      'discussions',
      aDiscussion({ groupId: 'g1' }),
      createCollection('discussions'),
    ],
    [
      'messages',
      aMessage({ discussionId: 'd1', userId: 'u1', files: [anAttachment()] }),
      createCollection('messages'),
    ],
    ['objectives', anObjective({ questId: 'q1' }), objectives],
    [
      'objectiveProgress',
      anObjectiveProgress({ ...quest, userId: 'u1' }),
      objectiveProgress,
    ],
    ['tasks', aQuestTask({ objectiveId: 'o1' }), tasks],
    ['stories', aStory({ objectiveId: 'o1' }), stories],
    ['assignments', anAssignment({ ...quest, userId: 'u1' }), assignments],
    ['comments', aComment({ ...quest, userId: 'u1' }), comments],
  ];
  // Names must be unique in the table: a repeated one would overwrite the earlier document here,
  // and its lookup below would fail.
  await seedAndSubscribe(
    Object.fromEntries(cases.map(([name, doc]) => [name, [doc]])),
  );
  for (const [, doc, collection] of cases) {
    // Extra fields added by the model are tolerated, but a missing field, or a date that came back
    // as a string, fails.
    expect(collection.findOne(doc._id)).toMatchObject(doc);
  }
});
