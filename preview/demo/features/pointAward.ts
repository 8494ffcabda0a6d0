// Point awards: the stat methods as the game server runs them (a teacher of the class changes any
// stat of its players; a parent gives a child GP within what is left of the day's allowance), each
// change written to the game log; the class's own behaviors, and the presets and allowances that the
// parent's GP screen shows.
import type { Doc } from '../../../test/kit/fakeServer';
import { gpForLevelChange } from '../../../src/shared/levelGp';
import type { DemoGameServer } from '../../server/demoGameServer';
import {
  badRequest,
  childPlayers,
  groupIdsOfUser,
  maximaOf,
  numberOr,
  record,
  text,
  userOf,
} from '../lookups';
import { addLog } from './host';
import type { DemoFeature, DemoMethod, DemoMethodContext } from './types';

type Stat = 'hp' | 'ap' | 'xp' | 'gp';
type Target = { player: Doc; value: number };
type StatRequest = {
  groupId: string;
  group: Doc;
  targets: Target[];
  description?: string;
};

const MAX_LEVEL = 100;
const forbidden = (reason: string) => ({ error: 403, reason });

/** The class, the players of the class with their whole-number values, and the description. */
function readRequest(server: DemoGameServer, argument: unknown): StatRequest {
  const request = record(argument);
  const groupId = text(request.groupId);
  const group = groupId ? server.document('groups', groupId) : undefined;
  if (!groupId || !group) {
    throw badRequest('Unknown class');
  }
  const list = Array.isArray(request.targets) ? request.targets : [];
  if (list.length === 0) {
    throw badRequest('No targets');
  }
  const targets = list.map(entry => {
    const target = record(entry);
    const player = server.document('players', String(target.playerId));
    const value = target.value;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw badRequest('A value is not a whole number');
    }
    const groups = Array.isArray(player?.groups) ? player.groups : [];
    if (!player || !groups.includes(groupId)) {
      throw badRequest('A target is no player of the class');
    }
    return { player, value };
  });
  return {
    groupId,
    group,
    targets,
    description: text(request.extraDescription),
  };
}

/**
 * A teacher of the class may change every stat; a parent only gives GP to an own child, within
 * what is left of the child's allowance today.
 */
function checkRights(
  ctx: DemoMethodContext,
  stat: Stat,
  { groupId, targets }: StatRequest,
) {
  const user = userOf(ctx.server, ctx.userId);
  if (
    user?.role === 'teacher' &&
    groupIdsOfUser(ctx.server, ctx.userId).includes(groupId)
  ) {
    return;
  }
  if (user?.role === 'parent' && stat === 'gp') {
    const children = new Set(
      childPlayers(ctx.server, ctx.userId).map(player => player._id),
    );
    const given = new Map<string, number>();
    for (const { player, value } of targets) {
      if (!children.has(player._id) || value <= 0) {
        throw forbidden('permission_denied');
      }
      const total = (given.get(player._id) ?? 0) + value;
      if (total > numberOr(player.dailyParentGp, 0)) {
        throw forbidden('daily_parent_gp_exceeded');
      }
      given.set(player._id, total);
    }
    return;
  }
  throw forbidden('permission_denied');
}

function levelOf(xp: number, player: Doc, group: Doc): number {
  const perLevel = numberOr(
    player.xp_per_level,
    numberOr(group.xp_per_level, 1000),
  );
  return Math.min(MAX_LEVEL, Math.floor(xp / Math.max(1, perLevel)) + 1);
}

const logTypes: Record<Stat, string> = {
  hp: 'hp',
  ap: 'ap',
  xp: 'xp',
  gp: 'coins',
};

/**
 * One target's change: HP and AP within the class maxima, XP with the levels it reaches and their
 * GP, GP not below 0 (a parent's gift also comes off what is left today).
 */
function change(
  server: DemoGameServer,
  stat: Stat,
  request: StatRequest,
  { player, value }: Target,
  byParent: boolean,
): { fields: Record<string, unknown>; levels: number } {
  const max = maximaOf(player, request.group);
  switch (stat) {
    case 'hp':
      return {
        fields: { hp: Math.min(max.hp, numberOr(player.hp, 0) + value) },
        levels: 0,
      };
    case 'ap':
      return {
        fields: {
          ap: Math.max(0, Math.min(max.ap, numberOr(player.ap, 0) + value)),
        },
        levels: 0,
      };
    case 'xp': {
      const xp = Math.max(0, numberOr(player.xp, 0) + value);
      const before = numberOr(player.level, 1);
      const level = levelOf(xp, player, request.group);
      if (level === before) {
        return { fields: { xp }, levels: 0 };
      }
      const gpConfig = record(server.documents('config')[0]?.gpConfig);
      const coins =
        numberOr(player.coins, 0) + gpForLevelChange(before, level, gpConfig);
      return {
        fields: { xp, level, coins: Math.max(0, coins) },
        levels: level - before,
      };
    }
    case 'gp':
      return {
        fields: {
          coins: Math.max(0, numberOr(player.coins, 0) + value),
          ...(byParent
            ? { dailyParentGp: numberOr(player.dailyParentGp, 0) - value }
            : {}),
        },
        levels: 0,
      };
  }
}

function statMethod(stat: Stat): DemoMethod {
  return (args, ctx) => {
    const request = readRequest(ctx.server, args[0]);
    if (stat === 'hp' && request.targets.some(target => target.value < 0)) {
      // Losses of HP are the host's to resolve.
      throw badRequest('HP only rise here');
    }
    checkRights(ctx, stat, request);
    const byParent = userOf(ctx.server, ctx.userId)?.role === 'parent';
    for (const target of request.targets) {
      // Read again: a player named twice takes both changes.
      const player = ctx.server.document('players', target.player._id)!;
      const { fields, levels } = change(
        ctx.server,
        stat,
        request,
        { ...target, player },
        byParent,
      );
      ctx.server.changeDocument('players', player._id, fields);
      addLog(ctx.server, {
        groupId: request.groupId,
        actionType: logTypes[stat],
        actionValue: target.value,
        targetPlayerID: player._id,
        ...(request.description
          ? { extraDescription: { description: request.description } }
          : {}),
      });
      if (levels) {
        addLog(ctx.server, {
          groupId: request.groupId,
          actionType: 'level',
          actionValue: levels,
          targetPlayerID: player._id,
        });
      }
    }
    ctx.log(
      `players.add${stat.toUpperCase()}: ${request.targets.length} players by ${
        ctx.userId
      }`,
    );
    return request.targets.length;
  };
}

// The class's own behaviors, unlike those of the school's kit.
const CLASS_BEHAVIORS = [
  {
    type: 'positive',
    description: 'Tidied the reading corner',
    xp: 40,
    gp: 10,
  },
  { type: 'positive', description: 'Led the group project', xp: 120 },
  { type: 'negative', description: 'Phone out in class', hp: -3 },
];

// The parent's own GP presets (a description comes from its term when empty), and what is left
// of today's allowance for each child.
const PARENT_PRESETS = [
  {
    _id: 'parent-gp-1',
    key: 'preset_parent_small',
    value: 10,
    description: '',
  },
  {
    _id: 'parent-gp-2',
    key: 'preset_parent_medium',
    value: 25,
    description: '',
  },
  { _id: 'parent-gp-3', value: 50, description: 'A great week' },
];
const LEFT_TODAY: Record<string, number> = {
  'demo-player-1': 30,
  'demo-player-2': 0,
};

export const pointAward: DemoFeature = {
  name: 'pointAward',

  seed(world) {
    const own = (world.groupBehaviors ?? [])[0];
    if (own) {
      own.behaviors = CLASS_BEHAVIORS.map((behavior, i) => ({
        _id: `behavior-class-${i + 1}`,
        ...behavior,
      }));
    }
    for (const link of world.parents ?? []) {
      link.CoinsPresets = PARENT_PRESETS;
    }
    for (const player of world.players ?? []) {
      if (player._id in LEFT_TODAY) {
        player.dailyParentGp = LEFT_TODAY[player._id];
      }
    }
  },

  methods: {
    'players.addHP': statMethod('hp'),
    'players.addAP': statMethod('ap'),
    'players.addXP': statMethod('xp'),
    'players.addGP': statMethod('gp'),
  },

  terms: {
    positive_behaviors: ['Positive behaviors', 'Comportements positifs'],
    negative_behaviors: ['Negative behaviors', 'Comportements négatifs'],
    schoolwide: ['school-wide', "à l'échelle de l'école"],
    quick_reward: ['Quick reward', 'Récompense rapide'],
    quick_penalty: ['Quick penalty', 'Pénalité rapide'],
    modify_points_manually: [
      'Modify points manually',
      'Modifier les points manuellement',
    ],
    enter_positive_or_negative_values: [
      'Enter a description, then positive or negative values.',
      'Entre une description, puis des valeurs positives ou négatives.',
    ],
    enter_a_reward_description_and_value: [
      'Enter a description of the reward and its value.',
      'Entre une description de la récompense et sa valeur.',
    ],
    enter_a_penalty_description_and_value: [
      'Enter a description of the penalty and its value.',
      'Entre une description de la pénalité et sa valeur.',
    ],
    Description: ['Description', 'Description'],
    gp_available__md: [
      '**__amount__ GP** left to give today',
      '**__amount__ PO** à donner aujourd’hui',
    ],
    parent_gp_explanation__md: [
      'You can give your child up to **__amount__ GP** a day to reward efforts at home.',
      'Vous pouvez donner à votre enfant jusqu’à **__amount__ PO** par jour pour récompenser ses efforts à la maison.',
    ],
    preset_parent_small: ['Helped at home', 'A aidé à la maison'],
    preset_parent_medium: ['Homework without reminders', 'Devoirs sans rappel'],
  },
};
