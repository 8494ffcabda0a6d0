// The app shell: the start-up publications of every role, the settings document, the legal terms
// and their data provider, the blank states, the menu, the end-of-life and web game answers and
// the daily regeneration.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  badRequest,
  childPlayers,
  docsOf,
  groupIdArg,
  groupIdsOfUser,
  maximaOf,
  numberOr,
  record,
  text,
  texts,
} from '../lookups';
import type { DemoFeature, DemoPublication } from './types';

/** The stand-in page that the web game view opens. */
export const WEB_GAME_PATH = '/web-game';

/**
 * Without a filter, a publication hands out every document of its collection, whoever subscribes.
 */
const catalogue = (collection: string): DemoPublication => ({ collection });

/**
 * Takes the field name first and returns the filter, which compares that field with the class id
 * found in the subscription's arguments.
 */
const ofGroup =
  (field: string) =>
  (doc: Doc, args: unknown[]): boolean =>
    doc[field] === groupIdArg(args);

/**
 * Maps publication names to collections, which may differ: powersMobile serves `powers`. The loop
 * below adds the names per role, such as 'orgUnitPowers.parent', and must run before `shell`
 * spreads this object, or they would be missing from it.
 */
const catalogues: Record<string, DemoPublication> = {
  config: catalogue('config'),
  powersMobile: catalogue('powers'),
  'sentences.forChildGroup': catalogue('theSentences'),
  'orgUnitBehaviors.teacher': catalogue('orgUnitBehaviors'),
  'organizationBehaviors.teacher': catalogue('organizationBehaviors'),
};
// Server-owned kits: every document; the app picks the entries of its class's kits.
for (const role of ['teacher', 'student', 'parent']) {
  catalogues[`orgUnitPowers.${role}`] = catalogue('orgUnitPowers');
  catalogues[`organizationPowers.${role}`] = catalogue('organizationPowers');
  catalogues[`orgUnitSentences.${role}`] = catalogue('orgUnitSentences');
  catalogues[`organizationSentences.${role}`] = catalogue(
    'organizationSentences',
  );
  catalogues[`orgUnitKits.${role}`] = catalogue('orgUnitKits');
  catalogues[`organizationKits.${role}`] = catalogue('organizationKits');
}

/** The classes of one of the parent's children; none for a player who is not a child of theirs. */
function childGroupIds(
  server: DemoGameServer,
  parentId: string | null,
  playerId: unknown,
): string[] {
  // The search covers the parent's own children only, so the id of any other player finds nothing
  // and yields no classes.
  const child = childPlayers(server, parentId).find(p => p._id === playerId);
  return texts(child?.groups);
}

const classPlayers: DemoPublication = {
  collection: 'players',
  filter: (doc, args) => texts(doc.groups).includes(String(args[0])),
};

export const shell: DemoFeature = {
  name: 'shell',

  publications: {
    ...catalogues,
    'groupPowers.forGroup': {
      collection: 'groupPowers',
      filter: ofGroup('groupId'),
    },
    'groupPowers.parent': {
      collection: 'groupPowers',
      filter: ofGroup('groupId'),
    },
    groupSentences: {
      collection: 'groupSentences',
      // The argument is a list, of which only the first class id counts;
      // 'groupSentences.forGroups' takes several.
      filter: (doc, args) => doc.groupId === texts(args[0])[0],
    },
    'groupSentences.forGroups': {
      collection: 'groupSentences',
      filter: (doc, args) =>
        texts(record(args[0]).groupIds).includes(String(doc.groupId)),
    },
    'groupBehaviors.forGroup': {
      collection: 'groupBehaviors',
      filter: ofGroup('groupId'),
    },
    // The user's classes, with the co-teaching links and the user's own data.
    myGroupsMobile: (args, ctx) => {
      // An empty or absent list asks for all of the user's classes. Otherwise the list is cut down
      // to the user's own: with classes A and B, asking for B and C gives B.
      const asked = texts(args[0]);
      const mine = groupIdsOfUser(ctx.server, ctx.userId);
      const ids = asked.length ? asked.filter(id => mine.includes(id)) : mine;
      return [
        ...docsOf(ctx.server, 'groups', doc => ids.includes(doc._id)),
        ...docsOf(ctx.server, 'coTeachersGroups', doc =>
          ids.includes(String(doc.groupId)),
        ),
        ...docsOf(
          ctx.server,
          'unboundUserData',
          doc => doc.userId === ctx.userId,
        ),
      ];
    },
    'groups.forChild': (args, ctx) => {
      // For a player who is not the parent's child the classes are empty, but the parent's own
      // data still goes out.
      const ids = childGroupIds(ctx.server, ctx.userId, args[0]);
      return [
        ...docsOf(ctx.server, 'groups', doc => ids.includes(doc._id)),
        ...docsOf(
          ctx.server,
          'unboundUserData',
          doc => doc.userId === ctx.userId,
        ),
      ];
    },
    'teams.forChild': (args, ctx) => {
      const ids = childGroupIds(ctx.server, ctx.userId, args[0]);
      return docsOf(ctx.server, 'teams', doc =>
        ids.includes(String(doc.teamGroupID)),
      );
    },
    'students.childrenAndTeachers': (_args, ctx) => {
      // Goes from the children to their classes and from there to the teachers of those classes.
      // The users sent are the accounts of both the children and the teachers.
      const children = childPlayers(ctx.server, ctx.userId);
      const userIds = children.map(child => String(child.userID));
      const groupIds = children.flatMap(child => texts(child.groups));
      const teacherIds = ctx.server
        .documents('groups')
        .filter(group => groupIds.includes(group._id))
        .map(group => String(group.teacherID));
      return [
        ...children.map(doc => ({ collection: 'players', doc })),
        ...docsOf(
          ctx.server,
          'users',
          doc => userIds.includes(doc._id) || teacherIds.includes(doc._id),
        ),
      ];
    },
    'parents.self': {
      collection: 'parents',
      filter: (doc, _args, userId) => doc.userId === userId,
    },
    trainings: (_args, ctx) => {
      // A training names its player and not the user, so the user's players are collected first
      // and the trainings matched against them.
      const own = new Set(
        ctx.server
          .documents('players')
          .filter(player => player.userID === ctx.userId)
          .map(player => player._id),
      );
      return docsOf(ctx.server, 'trainings', doc =>
        own.has(String(doc.playerId)),
      );
    },
    allEvents: {
      collection: 'theEvents',
      // The subscriber passes the event ids, normally those of a class, so the class has to be
      // known before this subscription.
      filter: (doc, args) => texts(args[0]).includes(doc._id),
    },
    'players.forTeacherGroup': classPlayers,
    'players.forStudentGroup': classPlayers,
    teams: {
      collection: 'teams',
      filter: (doc, args) => doc.teamGroupID === args[0],
    },
    myTeacher: (args, ctx) => {
      // The teacher can only be found through the class document. An unknown class leaves
      // teacherID undefined, which matches no user.
      const group = ctx.server.document('groups', String(args[0]));
      return docsOf(ctx.server, 'users', doc => doc._id === group?.teacherID);
    },
    'damages-count': {
      watch: ['damages'],
      // The count is worked out from the damages of the class and is not a stored document, so
      // `watch` names the collection it depends on. A class without damages still gets a document,
      // with count 0.
      docs: (args, _userId, server) => [
        {
          collection: 'counts',
          doc: {
            _id: 'damages-count',
            count: server
              .documents('damages')
              .filter(doc => doc.groupId === args[0]).length,
          },
        },
      ],
    },
  },

  methods: {
    // The host hands out the demo's tokens again at the next sign-in: logging out keeps them valid.
    logout: (_args, ctx) => {
      ctx.setUserId(null);
    },
    'tavelornLegacy.endOfLife': () => null,
    isPastLegalThreshold: () => false,
    'tavelornV2.autologinLink': () => WEB_GAME_PATH,
    'groups.updateAbsents': (args, ctx) => {
      const groupId = text(record(args[0]).groupId);
      // An unknown class changes nothing, yet the answer is true all the same.
      if (groupId && ctx.server.document('groups', groupId)) {
        ctx.server.changeDocument('groups', groupId, {
          absentsDate: new Date(),
        });
      }
      return true;
    },
    'students.acceptTerms': (_args, ctx) => {
      ctx.log(`students.acceptTerms by ${ctx.userId}`);
      return true;
    },
    unboundUserData_setFieldValue: (args, ctx) => {
      const [field, value] = args;
      const datum = ctx.server
        .documents('unboundUserData')
        .find(doc => doc.userId === ctx.userId);
      // `_id` and `userId` cannot be set: the datum is found by its userId, so a change there
      // would part it from its user. A user without a datum gets the same refusal.
      if (
        typeof field !== 'string' ||
        !datum ||
        field === '_id' ||
        field === 'userId'
      ) {
        throw badRequest('Bad field');
      }
      ctx.server.changeDocument('unboundUserData', datum._id, {
        [field]: value,
      });
      return true;
    },
    // Each due player gets the class's daily share of maximum AP and HP back, once a day.
    dailyRegen: (args, ctx) => {
      if (!ctx.userId) {
        throw { error: 403, reason: 'Not logged in' };
      }
      const playerIds = texts(record(args[0]).playerIds);
      const now = new Date();
      let regenerated = 0;
      for (const id of playerIds) {
        const player = ctx.server.document('players', id);
        // Unknown players and those with no HP left are passed over and not counted; a missing hp
        // is taken as 0.
        if (!player || numberOr(player.hp, 0) <= 0) {
          continue;
        }
        const group = ctx.server.document('groups', texts(player.groups)[0]);
        const max = maximaOf(player, group);
        // The player's own rate comes before the class's, and without either the rate is 0, which
        // restores nothing.
        const apRate = numberOr(
          player.daily_ap_rate,
          numberOr(group?.daily_ap_rate, 0),
        );
        const hpRate = numberOr(
          player.daily_hp_rate,
          numberOr(group?.daily_hp_rate, 0),
        );
        // Rates are percentages of the maximum, rounded, and the result stops at the maximum. With
        // a maximum of 30 and a rate of 25 the share is 7.5, rounded to 8: 10 becomes 18, and 25
        // becomes 30, not 33.
        ctx.server.changeDocument('players', id, {
          ap: Math.min(
            max.ap,
            numberOr(player.ap, 0) + Math.round((max.ap * apRate) / 100),
          ),
          hp: Math.min(
            max.hp,
            numberOr(player.hp, 0) + Math.round((max.hp * hpRate) / 100),
          ),
          dailyRegen: now,
        });
        regenerated += 1;
      }
      // The log sets the players changed against the ids asked for; the caller receives only the
      // first number.
      ctx.log(`dailyRegen: ${regenerated} of ${playerIds.length} players`);
      return regenerated;
    },
  },

  dataProviders: {
    // Yields a list, empty when the user has no datum.
    loggedUserDatum: (_params, ctx) =>
      ctx.server
        .documents('unboundUserData')
        .filter(doc => doc.userId === ctx.userId),
  },

  rootPresets: [
    {
      label: 'Stat bar: HP',
      moduleName: 'StatBarNative',
      handlerId: 102,
      appProperties: {
        playerId: 'demo-player-4',
        statName: 'hp',
        statModifier: '-10',
        displayMaxLabel: true,
        displayStatLabel: true,
      },
      signIn: 'teacher',
    },
    {
      label: 'Stat bar: XP',
      moduleName: 'StatBarNative',
      handlerId: 103,
      appProperties: {
        playerId: 'demo-player-1',
        statName: 'xp',
        statModifier: '+250',
        displayMaxLabel: true,
        displayStatLabel: true,
      },
      signIn: 'student',
    },
  ],
};
