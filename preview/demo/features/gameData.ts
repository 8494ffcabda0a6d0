// Publications of the game model that several screens read: the game log by pages, the gear
// catalogue of a class, the delayed damages, accounts and the parents of a class's players.
import type { Doc } from '../../../test/kit/fakeServer';
import { docsOf, numberOr, record, text, texts } from '../lookups';
import type { DemoFeature } from './types';

const time = (value: unknown) =>
  value instanceof Date ? value.getTime() : Number(new Date(String(value)));

/** The page size of the game log: a number, or a record with `limit` or `fetchAmount`. */
function logLimit(options: unknown): number | undefined {
  if (typeof options === 'number') {
    return options;
  }
  const asked = record(options);
  const limit = asked.limit ?? asked.fetchAmount;
  return typeof limit === 'number' ? limit : undefined;
}

function ofLogQuery(doc: Doc, args: unknown[]): boolean {
  const query = record(args[0]);
  const playerId = text(query.playerId);
  return (
    doc.groupId === query.groupID &&
    (!playerId ||
      doc.targetPlayerID === playerId ||
      doc.sourcePlayerID === playerId)
  );
}

export const gameData: DemoFeature = {
  name: 'gameData',

  publications: {
    // Newest first, as many as the screen asks for: a larger page brings older entries.
    logbook: {
      collection: 'logbook',
      filter: ofLogQuery,
      sort: (a, b) => time(b.timestamp) - time(a.timestamp),
      limit: args => logLimit(record(args[0]).options),
    },
    // A class's items and those of no class: the class asked for, else that of the caller's own
    // player (the pets screens ask without one); for a caller without a player, the catalogue.
    gear2: {
      watch: ['gear'],
      docs: (args, userId, server) => {
        const asked =
          args[0] ??
          server.documents('players').find(doc => doc.userID === userId)?.class;
        return docsOf(
          server,
          'gear',
          doc =>
            asked === undefined ||
            doc.class === undefined ||
            numberOr(doc.class, NaN) === Number(asked),
        );
      },
    },
    damages: {
      collection: 'damages',
      filter: (doc, args) => doc.groupId === args[0],
    },
    users: (args, ctx) => {
      const ids = texts(args[0]);
      return docsOf(ctx.server, 'users', doc => ids.includes(doc._id));
    },
    // The links of the class's players, with the parents' accounts.
    'parents.forGroupPlayers': (args, ctx) => {
      const userIds = ctx.server
        .documents('players')
        .filter(player => texts(player.groups).includes(String(args[0])))
        .flatMap(player => [player._id, String(player.userID)]);
      const links = docsOf(ctx.server, 'parents', doc =>
        texts(doc.students).some(id => userIds.includes(id)),
      );
      const parentIds = links.map(({ doc }) => doc.userId);
      // Only what the teacher's lists show of a parent.
      const parentAccounts = docsOf(ctx.server, 'users', doc =>
        parentIds.includes(doc._id),
      ).map(({ collection, doc }) => {
        const { fname, lname } = record(doc.profile);
        return {
          collection,
          doc: { _id: doc._id, role: doc.role, profile: { fname, lname } },
        };
      });
      return [...links, ...parentAccounts];
    },
  },
};
