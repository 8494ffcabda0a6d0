// Random events: one more event in the demo class, of two targeted effects whose first takes HP
// from the mages, who play in two teams; the log of a drawn event in the game feed, taken from a
// teacher of the class for one of the class's events only, as the game server does; and the texts
// of the launch screen. The class's record of drawn events is written from the device
// (classTools.ts takes those writes).
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, record, teachesClass, text, texts } from '../lookups';
import { addLog } from './host';
import type { DemoFeature } from './types';

export const AMBUSH_EVENT_ID = 'demo-event-ambush';

const ambush = {
  _id: AMBUSH_EVENT_ID,
  key: 'ambush',
  version: 1,
  event_name: 'Ambush at the bridge',
  event_description: 'Goblins wait under the old bridge.',
  effects: [
    {
      target: { quantity: 'all', entity: 'mage' },
      stats: { hp: '-3', xp: '+5' },
      description: 'The mages hold the bridge',
    },
    {
      target: { quantity: 'one', entity: 'team', attribute: 'random' },
      stats: { ap: '+5' },
      description: 'One team chases the goblins away',
    },
  ],
};

export const randomEvents: DemoFeature = {
  name: 'randomEvents',

  seed(world) {
    world.theEvents = [...(world.theEvents ?? []), ambush];
    for (const group of world.groups ?? []) {
      if (group._id === DEMO_CLASS_ID) {
        group.events = [...texts(group.events), AMBUSH_EVENT_ID];
      }
    }
  },

  methods: {
    // The drawn event goes into the class's game feed.
    'logbook.addRandomEventLog': (args, ctx) => {
      const request = record(args[0]);
      const groupId = text(request.groupId);
      const eventId = text(request.eventId);
      const group = groupId
        ? ctx.server.document('groups', groupId)
        : undefined;
      if (!groupId || !group) {
        throw badRequest('Unknown class');
      }
      if (!teachesClass(ctx.server, ctx.userId, groupId)) {
        throw { error: 403, reason: 'permission_denied' };
      }
      if (!eventId || !texts(group.events).includes(eventId)) {
        throw badRequest('Not an event of the class');
      }
      addLog(ctx.server, {
        groupId,
        actionType: 'event',
        actionValue: eventId,
      });
      ctx.log(`logbook.addRandomEventLog ${eventId} in ${groupId}`);
      return true;
    },
  },

  terms: {
    see_event: ['See event', "Voir l'événement"],
    x_of_y_events_used__md: [
      '**__x__** of **__y__** events used',
      '**__x__** événements utilisés sur **__y__**',
    ],
    // Whom the demo events' effects hit.
    all_mages: ['All mages', 'Tous les mages'],
    one_random_player: ['One random player', 'Un joueur au hasard'],
    one_random_team: ['One random team', 'Une équipe au hasard'],
    the_player_with_the_least_stat: [
      'The player with the least __stat__',
      'Le joueur avec le moins de __stat__',
    ],
    the_warrior_with_the_most_stat: [
      'The warrior with the most __stat__',
      'Le guerrier avec le plus de __stat__',
    ],
    no_random_event_to_draw: [
      'This class has no event to draw.',
      "Cette classe n'a aucun événement à tirer.",
    ],
  },
};
