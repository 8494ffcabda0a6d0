// The delayed damage list: the counts of delayed damages in a user's classes, the teacher's cancel,
// and one damage that waits for the demo student in a class other than the one the host opens.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_EMPTY_CLASS_ID } from '../identities';
import {
  badRequest,
  groupIdsOfUser,
  record,
  teachesClass,
  text,
  userOf,
} from '../lookups';
import type { DemoFeature } from './types';

/** The damage that waits for the demo student (Mia Alder) elsewhere. */
export const ELSEWHERE_DAMAGE_ID = 'demo-damage-elsewhere';

const targetIds = (damage: Doc): string[] =>
  (Array.isArray(damage.targets) ? damage.targets : []).map(target =>
    String(record(target).playerId),
  );

/**
 * The damages that count for a user: for a student those that wait for one of their players, for
 * anyone else those of their classes.
 */
function damagesFor(server: DemoGameServer, userId: string | null): Doc[] {
  const damages = server
    .documents('damages')
    .filter(damage => targetIds(damage).length > 0);
  if (userOf(server, userId)?.role === 'student') {
    const own = server
      .documents('players')
      .filter(player => player.userID === userId)
      .map(player => player._id);
    return damages.filter(damage =>
      targetIds(damage).some(id => own.includes(id)),
    );
  }
  const classes = groupIdsOfUser(server, userId);
  return damages.filter(damage => classes.includes(String(damage.groupId)));
}

export const delayedDamages: DemoFeature = {
  name: 'delayedDamages',

  seed(world, now) {
    const put = new Date(now.getTime() - 2 * 3600000);
    world.damages = [
      ...(world.damages ?? []),
      {
        _id: ELSEWHERE_DAMAGE_ID,
        groupId: DEMO_EMPTY_CLASS_ID,
        description: 'Field trip form not signed',
        context: 'statModification',
        targets: [{ playerId: 'demo-player-1', value: 4 }],
        history: [],
        createdAt: put,
        updatedAt: put,
      },
    ];
  },

  methods: {
    'damages.getCounts': (_args, ctx) => {
      const byClass = new Map<string, number>();
      for (const damage of damagesFor(ctx.server, ctx.userId)) {
        const groupId = String(damage.groupId);
        byClass.set(groupId, (byClass.get(groupId) ?? 0) + 1);
      }
      return [...byClass].map(([groupId, count]) => ({ groupId, count }));
    },

    // Only a teacher of the damage's class may cancel it.
    'damages.cancel': (args, ctx) => {
      const damageId = text(record(args[0]).damageId);
      const damage = damageId
        ? ctx.server.document('damages', damageId)
        : undefined;
      if (!damageId || !damage) {
        throw badRequest('Unknown damage');
      }
      if (!teachesClass(ctx.server, ctx.userId, damage.groupId)) {
        throw {
          error: 403,
          reason: 'Only the class’s teacher cancels a damage',
        };
      }
      ctx.server.removeDocument('damages', damageId);
      ctx.log(`damages.cancel ${damageId} by ${ctx.userId}`);
      return true;
    },
  },

  terms: {
    see_damage_in_group: [
      '__count__ delayed damage waits for you in __group__',
      '__count__ dégât différé t’attend dans __group__',
    ],
    see_damage_in_group_plural: [
      '__count__ delayed damages wait for you in __group__',
      '__count__ dégâts différés t’attendent dans __group__',
    ],
    they_lose_hp__md: ['__targets__ *lose HP*', '__targets__ *perdent des PV*'],
    name_and_name: ['__name1__ and __name2__', '__name1__ et __name2__'],
    name_and_nb_others: [
      '__name__ and __x__ others',
      '__name__ et __x__ autres',
    ],
    LogMessage_usePower: [
      '__sourceFname__ __sourceLname__ used __power__ on __targetFname__ __targetLname__',
      '__sourceFname__ __sourceLname__ a utilisé __power__ sur __targetFname__ __targetLname__',
    ],
  },

  rootPresets: [
    {
      label: 'Delayed damage list',
      moduleName: 'DelayedDamage',
      appProperties: {},
      signIn: 'teacher',
    },
  ],
};
