// The class tools: the demo server logs a teacher's use of a class tool, and takes the records of
// random draws that the app writes on a class from the device, from a teacher of that class only
// and for the draw records only, as the game server's rules for device writes do.
import {
  allowedSet,
  badRequest,
  forbidden,
  record,
  selectedId,
  teachesClass,
  text,
} from '../lookups';
import type { DemoFeature } from './types';

/** The fields of a class that the device may write: the records of the random draws. */
export const DRAW_RECORDS = [
  'randomPlayerIdsFound',
  'randomTeamIdsFound',
  'selectedEvents',
] as const;

const CLASS_TOOLS = ['playRandomPicker'];

let nextActivity = 1;

const isIdList = (value: unknown) =>
  Array.isArray(value) && value.every(id => typeof id === 'string' && id);

/** The draw records a modifier sets, when it does nothing else. */
function drawRecordsSet(modifier: unknown): Record<string, unknown> {
  const set = allowedSet(modifier, DRAW_RECORDS);
  if (!set || !Object.values(set).every(isIdList)) {
    throw forbidden('Only the records of random draws may be written');
  }
  return set;
}

export const classTools: DemoFeature = {
  name: 'classTools',

  methods: {
    'activityLog.logClassTool': (args, ctx) => {
      const request = record(args[0]);
      const type = text(request.type);
      const groupId = text(request.groupId);
      if (!type || !CLASS_TOOLS.includes(type)) {
        throw badRequest('Unknown class tool');
      }
      if (!teachesClass(ctx.server, ctx.userId, groupId)) {
        throw forbidden('permission_denied');
      }
      ctx.server.addDocument('activityLogs', {
        _id: `demo-activity-${nextActivity++}`,
        type,
        groupId,
        userId: ctx.userId,
        createdAt: new Date(),
      });
      ctx.log(
        `activityLog.logClassTool ${type} in ${groupId} by ${ctx.userId}`,
      );
      return true;
    },

    // The device's write of a class document, which the app makes for its random draws.
    '/groups/update': (args, ctx) => {
      const [selector, modifier] = args;
      const groupId = selectedId(selector);
      if (!groupId || !ctx.server.document('groups', groupId)) {
        return 0;
      }
      if (!teachesClass(ctx.server, ctx.userId, groupId)) {
        throw forbidden('Access denied');
      }
      const set = drawRecordsSet(modifier);
      ctx.server.changeDocument('groups', groupId, set);
      ctx.log(`draws of ${groupId}: ${Object.keys(set).join(', ')}`);
      return 1;
    },
  },

  terms: {
    class_tools: ['Class tools', 'Outils de classe'],
    random_events: ['Random events', 'Événements aléatoires'],
    celestial_selector: ['Celestial selector', 'Sélecteur céleste'],
    pick_a_random: ['Pick a random', 'Choisir au hasard'],
    choose_player: ['Choose a player', 'Choisir un joueur'],
    choose_team: ['Choose a team', 'Choisir une équipe'],
    other_class_tools_web_app: [
      'More class tools wait for you in the web app.',
      "D'autres outils de classe vous attendent dans l'application web.",
    ],
  },
};
