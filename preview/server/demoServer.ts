// The demo game server: the test kit's fake server, seeded with the demo world, with the publications
// that the app subscribes to and the server methods that its screens call.
import {
  FakeGameServer,
  type Doc,
  type PublishedDoc,
} from '../../test/kit/fakeServer';
import { demoIdentities } from '../demo/identities';
import { buildDemoWorld } from '../demo/world';

type Args = unknown[];

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string')
    : [];

export type DemoServerOptions = {
  /** Address of the web game page that "tavelornV2.autologinLink" answers. */
  webGameUrl?: string;
  log?: (line: string) => void;
};

export function createDemoServer(
  options: DemoServerOptions = {},
): FakeGameServer {
  const server = new FakeGameServer();
  const world = buildDemoWorld();
  for (const [collection, docs] of Object.entries(world)) {
    docs.forEach(doc => server.addDocument(collection, doc as Doc));
  }
  for (const identity of demoIdentities) {
    server.addLoginToken(identity.token, identity.userId);
  }
  registerPublications(server);
  registerMethods(server, options);
  return server;
}

function docsOf(
  server: FakeGameServer,
  collection: string,
  keep: (doc: Doc) => boolean = () => true,
): PublishedDoc[] {
  return server
    .documents(collection)
    .filter(keep)
    .map(doc => ({ collection, doc }));
}

function userOf(
  server: FakeGameServer,
  userId: string | null,
): Doc | undefined {
  return userId ? server.document('users', userId) : undefined;
}

/** A parent's children, as players: the link names user ids or player ids. */
function childPlayers(server: FakeGameServer, parentId: string | null): Doc[] {
  const link = server.documents('parents').find(doc => doc.userId === parentId);
  const ids = texts(link?.students);
  return server
    .documents('players')
    .filter(
      player => ids.includes(player._id) || ids.includes(String(player.userID)),
    );
}

function groupIdsOfUser(
  server: FakeGameServer,
  userId: string | null,
): string[] {
  const user = userOf(server, userId);
  const own = texts(record(user?.profile).groups);
  const coTaught = server
    .documents('coTeachersGroups')
    .filter(link => link.teacherId === userId)
    .map(link => String(link.groupId));
  const ofChildren =
    user?.role === 'parent'
      ? childPlayers(server, userId).flatMap(player => texts(player.groups))
      : [];
  return [...new Set([...own, ...coTaught, ...ofChildren])];
}

function registerPublications(server: FakeGameServer) {
  const all = (name: string, collection: string) =>
    server.publishCollection(name, collection);
  // Server-owned catalogues: every document; the app picks the entries of its kits.
  all('config', 'config');
  for (const role of ['teacher', 'student', 'parent']) {
    all(`orgUnitPowers.${role}`, 'orgUnitPowers');
    all(`organizationPowers.${role}`, 'organizationPowers');
    all(`orgUnitSentences.${role}`, 'orgUnitSentences');
    all(`organizationSentences.${role}`, 'organizationSentences');
    all(`orgUnitKits.${role}`, 'orgUnitKits');
    all(`organizationKits.${role}`, 'organizationKits');
  }
  all('orgUnitBehaviors.teacher', 'orgUnitBehaviors');
  all('organizationBehaviors.teacher', 'organizationBehaviors');
  all('powersMobile', 'powers');
  all('sentences.forChildGroup', 'theSentences');
  all('gear2', 'gear');

  const forGroup = (args: Args) =>
    text(record(args[0]).groupId) ?? text(args[0]);
  server.publishCollection(
    'groupPowers.forGroup',
    'groupPowers',
    (doc, args) => doc.groupId === forGroup(args),
  );
  server.publishCollection(
    'groupPowers.parent',
    'groupPowers',
    (doc, args) => doc.groupId === forGroup(args),
  );
  server.publishCollection(
    'groupSentences',
    'groupSentences',
    (doc, args) => doc.groupId === texts(args[0])[0],
  );
  server.publishCollection(
    'groupSentences.forGroups',
    'groupSentences',
    (doc, args) =>
      texts(record(args[0]).groupIds).includes(String(doc.groupId)),
  );
  server.publishCollection(
    'groupBehaviors.forGroup',
    'groupBehaviors',
    (doc, args) => doc.groupId === forGroup(args),
  );

  // The user's classes, with the co-teaching links and admin rights that the menu and gates read.
  server.publish('myGroupsMobile', (args, ctx) => {
    const asked = texts(args[0]);
    const mine = groupIdsOfUser(server, ctx.userId);
    const ids = asked.length ? asked.filter(id => mine.includes(id)) : mine;
    return [
      ...docsOf(server, 'groups', doc => ids.includes(doc._id)),
      ...docsOf(server, 'coTeachersGroups', doc =>
        ids.includes(String(doc.groupId)),
      ),
      ...docsOf(server, 'unboundUserData', doc => doc.userId === ctx.userId),
    ];
  });
  server.publish('groups.forChild', (args, ctx) => {
    const child = childPlayers(server, ctx.userId).find(p => p._id === args[0]);
    const ids = texts(child?.groups);
    return [
      ...docsOf(server, 'groups', doc => ids.includes(doc._id)),
      ...docsOf(server, 'unboundUserData', doc => doc.userId === ctx.userId),
    ];
  });
  server.publish('teams.forChild', (args, ctx) => {
    const child = childPlayers(server, ctx.userId).find(p => p._id === args[0]);
    const ids = texts(child?.groups);
    return docsOf(server, 'teams', doc =>
      ids.includes(String(doc.teamGroupID)),
    );
  });
  server.publish('students.childrenAndTeachers', (_args, ctx) => {
    const children = childPlayers(server, ctx.userId);
    const userIds = children.map(child => String(child.userID));
    const groupIds = children.flatMap(child => texts(child.groups));
    const teacherIds = server
      .documents('groups')
      .filter(group => groupIds.includes(group._id))
      .map(group => String(group.teacherID));
    return [
      ...children.map(doc => ({ collection: 'players', doc })),
      ...docsOf(
        server,
        'users',
        doc => userIds.includes(doc._id) || teacherIds.includes(doc._id),
      ),
    ];
  });
  server.publishCollection(
    'parents.self',
    'parents',
    (doc, _args, userId) => doc.userId === userId,
  );
  server.publishCollection('trainings', 'trainings', (doc, _args, userId) => {
    const player = server.document('players', String(doc.playerId));
    return !!player && player.userID === userId;
  });
  server.publishCollection('allEvents', 'theEvents', (doc, args) =>
    texts(args[0]).includes(doc._id),
  );
  for (const name of ['players.forTeacherGroup', 'players.forStudentGroup']) {
    server.publishCollection(name, 'players', (doc, args) =>
      texts(doc.groups).includes(String(args[0])),
    );
  }
  server.publishCollection(
    'teams',
    'teams',
    (doc, args) => doc.teamGroupID === args[0],
  );
  server.publish('myTeacher', args => {
    const group = server.document('groups', String(args[0]));
    return docsOf(server, 'users', doc => doc._id === group?.teacherID);
  });
  server.publish('damages-count', args => {
    const count = server
      .documents('damages')
      .filter(doc => doc.groupId === args[0]).length;
    return [{ collection: 'counts', doc: { _id: 'damages-count', count } }];
  });
  server.publishCollection('messages-count', 'messages-count');
  server.publishCollection(
    'damages',
    'damages',
    (doc, args) => doc.groupId === args[0],
  );
  server.publishCollection('logbook', 'logbook', (doc, args) => {
    const query = record(args[0]);
    const playerId = text(query.playerId);
    return (
      doc.groupId === query.groupID &&
      (!playerId ||
        doc.targetPlayerID === playerId ||
        doc.sourcePlayerID === playerId)
    );
  });
  server.publish('users', args => {
    const ids = texts(args[0]);
    return docsOf(server, 'users', doc => ids.includes(doc._id));
  });
  server.publishCollection(
    'userData',
    'unboundUserData',
    (doc, _args, userId) => doc.userId === userId,
  );
  server.publish('discussions', () => []);
  server.publish('messages', () => []);
  server.publish('parents.forGroupPlayers', args => {
    const playerIds = server
      .documents('players')
      .filter(player => texts(player.groups).includes(String(args[0])))
      .map(player => String(player.userID));
    return docsOf(server, 'parents', doc =>
      texts(doc.students).some(id => playerIds.includes(id)),
    );
  });
}

function registerMethods(server: FakeGameServer, options: DemoServerOptions) {
  const log = options.log ?? (() => undefined);
  server.method('tavelornLegacy.endOfLife', () => null);
  server.method('isPastLegalThreshold', () => false);
  server.method('tavelornV2.autologinLink', () => options.webGameUrl ?? '');
  server.method('groups.updateAbsents', args => {
    const groupId = text(record(args[0]).groupId);
    if (groupId && server.document('groups', groupId)) {
      server.changeDocument('groups', groupId, { absentsDate: new Date() });
    }
    return true;
  });
  server.method('students.acceptTerms', (_args, ctx) => {
    log(`students.acceptTerms by ${ctx.userId}`);
    return true;
  });
  server.method('unboundUserData_setFieldValue', (args, ctx) => {
    const [field, value] = args;
    const datum = server
      .documents('unboundUserData')
      .find(doc => doc.userId === ctx.userId);
    if (
      typeof field !== 'string' ||
      !datum ||
      field === '_id' ||
      field === 'userId'
    ) {
      throw { error: 400, reason: 'Bad field' };
    }
    server.changeDocument('unboundUserData', datum._id, { [field]: value });
    return true;
  });
  server.method('dataProviders.fetch', () => []);
}
