// Powers: using one now ("powers.activate"), learning ("buyPower") and unlearning ("unlearnPower")
// as the game server does them, the host's side of a protection by a student's power, and the
// power screen's embedded roots. The demo student gets a power she can use at once, the AP for it
// and a power point to learn one more.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { DEMO_CLASS_ID } from '../identities';
import { badRequest, numberOr, record, text, texts } from '../lookups';
import type { DemoDoc } from '../world';
import type { DemoFeature, DemoMethodContext } from './types';

const STUDENT_PLAYER = 'demo-player-1';
const TEAMMATE = 'demo-player-4';

/** A mage power of the demo class that nobody has learned yet. */
const ARCANE_FOCUS = {
  _id: 'power-group-arcane_focus',
  key: 'arcane_focus',
  name: 'Arcane Focus',
  description: 'Arcane Focus: a power of the demo class.',
  class: 1,
  apCost: 10,
  tier: 1,
  displayPosition: 4,
  preReqs: [],
  isEditable: true,
};

/**
 * Builds the error for a caller who lacks the right to do something; requests that are wrong in
 * themselves go through badRequest instead. Callers have to throw the result, as it is a plain
 * object that does nothing when merely created.
 */
const refused = (reason: string) => ({ error: 403, reason });

/**
 * Shared by all servers created in this module's lifetime, so the log ids keep counting up when a
 * new demo server starts. Look a log line up by its fields, not by a fixed id.
 */
let nextLog = 1;

/**
 * The powers of a class as the server joins them: its kit's (the organization's before the
 * unit's), each replaced by the class's own power of the same key.
 */
export function classPowers(server: DemoGameServer, groupId: string): Doc[] {
  const group = server.document('groups', groupId);
  if (!group) {
    return [];
  }
  // An organization kit wins when the class has one, and the unit's kit is then not read at all.
  // The field name serves twice: it reads the kit id from the class and later matches the powers
  // against it.
  const [kitField, collection] = group.organizationKitId
    ? ['organizationKitId', 'organizationPowers']
    : ['orgUnitKitId', 'orgUnitPowers'];
  const kitId = group[kitField];
  // Setting a key again replaces the power but keeps its place in the map. A kit with teleport and
  // time_warp, followed by the class's own teleport, gives the own teleport first and time_warp
  // second.
  const byKey = new Map<string, Doc>();
  const add = (list: unknown) =>
    (Array.isArray(list) ? list : [])
      .map(entry => record(entry) as Doc)
      .forEach(power => byKey.set(String(power.key), power));
  // Without a kit id the filter below would compare undefined with undefined and take in powers
  // that belong to no kit.
  if (kitId) {
    server
      .documents(collection)
      .forEach(doc =>
        add(
          (Array.isArray(doc.powers) ? doc.powers : []).filter(
            power => record(power)[kitField] === kitId,
          ),
        ),
      );
  }
  // Has to run after the kit's powers, because the last power added under a key is the one that
  // stays.
  server
    .documents('groupPowers')
    .filter(doc => doc.groupId === groupId)
    .forEach(doc => add(doc.powers));
  return [...byKey.values()];
}

function teachesClass(
  server: DemoGameServer,
  userId: string | null,
  groupId: string,
): boolean {
  const group = server.document('groups', groupId);
  // The user id is checked first so that a signed-out caller, whose id is null, cannot match a
  // class whose teacherID is null. After that either the class's main teacher or a co-teacher link
  // for this same class is enough.
  return (
    Boolean(userId) &&
    (group?.teacherID === userId ||
      server
        .documents('coTeachersGroups')
        .some(link => link.groupId === groupId && link.teacherId === userId))
  );
}

/** The class and the player of a request, refused unless the player plays in the class. */
function playerInClass(
  server: DemoGameServer,
  groupId: unknown,
  playerId: unknown,
): { groupId: string; player: Doc } {
  const group = text(groupId);
  const player = server.document('players', String(playerId));
  // One answer covers a missing class id, an unknown player and a player of another class, so the
  // caller cannot tell them apart.
  if (!group || !player || !texts(player.groups).includes(group)) {
    throw badRequest('Unknown player or class');
  }
  return { groupId: group, player };
}

/** The teacher of the class, or the player's own user; parents and classmates are refused. */
function mayActFor(ctx: DemoMethodContext, groupId: string, player: Doc): void {
  if (!ctx.userId) {
    throw refused('Not logged in');
  }
  // Either condition is enough: a teacher may act for each player of the class, and a user for the
  // player whose userID is theirs.
  if (
    !teachesClass(ctx.server, ctx.userId, groupId) &&
    player.userID !== ctx.userId
  ) {
    throw refused('Not your player');
  }
}

/**
 * Finds a power among those of the class by the caller's test, by id or by key, and only if it
 * belongs to the player's own character class. A mage asking for a warrior's power therefore gets
 * "Unknown power", as if it did not exist.
 */
function powerOfPlayer(
  server: DemoGameServer,
  groupId: string,
  player: Doc,
  find: (power: Doc) => boolean,
): Doc {
  const power = classPowers(server, groupId).find(
    candidate =>
      find(candidate) && numberOr(Number(candidate.class), 0) === player.class,
  );
  if (!power) {
    throw badRequest('Unknown power');
  }
  return power;
}

function addLog(server: DemoGameServer, fields: Omit<Doc, '_id'>) {
  // The given fields are spread last, so a caller that passes its own timestamp replaces the
  // current time.
  server.addDocument('logbook', {
    _id: `power-log-${nextLog++}`,
    timestamp: new Date(),
    ...fields,
  });
}

function coopRate(server: DemoGameServer, groupId: string): number {
  return numberOr(server.document('groups', groupId)?.coop_xp_rate, 0);
}

const learned = (player: Doc) => texts(player.powers);

/** The class, the player and the power of a request that names them by id. */
function powerRequest(
  server: DemoGameServer,
  request: Record<string, unknown>,
) {
  const { groupId, player } = playerInClass(
    server,
    request.groupId,
    request.playerId,
  );
  // Matches the document id, such as power-group-teleport; the player's list of powers holds keys,
  // such as teleport, which is why the key is returned as well.
  const power = powerOfPlayer(
    server,
    groupId,
    player,
    candidate => candidate._id === request.powerId,
  );
  return { groupId, player, power, key: String(power.key) };
}

/**
 * Uses a power at once: every check comes before the first change, so a refused request leaves the
 * AP, the XP and the log as they were. The AP are always taken from the player who uses the power,
 * also when the power is aimed at another one.
 */
function activate(args: unknown[], ctx: DemoMethodContext) {
  const request = record(args[0]);
  const { groupId, player, power, key } = powerRequest(ctx.server, request);
  mayActFor(ctx, groupId, player);
  if (!learned(player).includes(key)) {
    throw badRequest('Power not learned');
  }
  // These wait for a damage or a death, which the host resolves.
  if (power.useOnDmg || power.useOnDeath) {
    throw badRequest('This power is not used now');
  }
  const cost = numberOr(Number(power.apCost), 0);
  const ap = numberOr(player.ap, 0);
  // Having exactly the cost is enough and leaves 0 AP.
  if (ap < cost) {
    throw badRequest('Not enough AP');
  }
  // The target is optional. When one is named it has to play in the same class; without one the
  // log line names the user of the power as the target too.
  const targetId = text(record(request.options).targetPlayerId);
  if (
    targetId &&
    !texts(ctx.server.document('players', targetId)?.groups).includes(groupId)
  ) {
    throw badRequest('Unknown target');
  }
  // A multiplier of 0 counts as 1, so it does not wipe out the XP of a collaborative power.
  const multiplier = numberOr(Number(power._xpGainMultiplier), 0) || 1;
  // Only collaborative powers earn XP, in proportion to the AP spent. With a cost of 20, a class
  // rate of 0.5 and a multiplier of 1 the player gains 10 XP.
  const xp = power.isCollab
    ? cost * coopRate(ctx.server, groupId) * multiplier
    : 0;
  // The xp field is left out when nothing was gained, so the change then touches the AP alone.
  ctx.server.changeDocument('players', player._id, {
    ap: ap - cost,
    ...(xp ? { xp: numberOr(player.xp, 0) + xp } : {}),
  });
  addLog(ctx.server, {
    groupId,
    actionType: 'power',
    actionValue: key,
    sourcePlayerID: player._id,
    targetPlayerID: targetId ?? player._id,
  });
  ctx.log(`powers.activate: ${player._id} used ${key}`);
  return true;
}

/**
 * Learns a power for power points. Unlike the other methods here it takes its arguments by
 * position and names the power by key, not by id. The teacher of the class may also buy for a
 * player, with the player's points.
 */
function buy(args: unknown[], ctx: DemoMethodContext) {
  const [key, playerId, requestedGroup] = args;
  const { groupId, player } = playerInClass(
    ctx.server,
    requestedGroup,
    playerId,
  );
  mayActFor(ctx, groupId, player);
  // Comes on top of mayActFor: a user with the parent role is refused even where that check lets
  // them through.
  if (ctx.server.document('users', String(ctx.userId))?.role === 'parent') {
    throw refused('Parents do not learn powers');
  }
  const power = powerOfPlayer(
    ctx.server,
    groupId,
    player,
    candidate => candidate.key === key,
  );
  const owned = learned(player);
  const tier = numberOr(Number(power.tier), 0);
  const pp = numberOr(player.pp, 0);
  // Tested before the price, so a player with no points left who asks again for a power she has
  // hears that it is learned, not that it is unavailable.
  if (owned.includes(String(key))) {
    throw badRequest('Already learned');
  }
  // The tier is the price in power points. Every prerequisite has to be learned already; an empty
  // list passes, so Arcane Focus needs only its 1 point.
  if (pp < tier || !texts(power.preReqs).every(pre => owned.includes(pre))) {
    throw badRequest('Not available');
  }
  // Points and powers change in one call, and the list is a new array instead of a push into the
  // stored one.
  ctx.server.changeDocument('players', player._id, {
    pp: pp - tier,
    powers: [...owned, String(key)],
  });
  ctx.log(`buyPower: ${player._id} learned ${String(key)}`);
  return true;
}

/**
 * Takes a power away and refunds it. The request is resolved before the caller's right is checked,
 * so an unknown player or power is reported as such even to someone who is not a teacher. A
 * player's own user is refused here, although activate and buy accept them.
 */
function unlearn(args: unknown[], ctx: DemoMethodContext) {
  const { groupId, player, power, key } = powerRequest(
    ctx.server,
    record(args[0]),
  );
  if (!teachesClass(ctx.server, ctx.userId, groupId)) {
    throw refused('Only the teacher unlearns powers');
  }
  const owned = learned(player);
  // Looks for a learned power that lists this one as a prerequisite, so that no power is left
  // without what it builds on. With teleport and time_warp learned, teleport is needed by
  // time_warp; a power that needs it but is not learned does not count.
  const needed = classPowers(ctx.server, groupId).some(
    other =>
      owned.includes(String(other.key)) && texts(other.preReqs).includes(key),
  );
  if (!owned.includes(key) || needed) {
    throw badRequest('Cannot unlearn this power');
  }
  // The refund is the power's tier as it is defined now: with 1 point and a tier of 3 the player
  // ends with 4.
  ctx.server.changeDocument('players', player._id, {
    pp: numberOr(player.pp, 0) + numberOr(Number(power.tier), 0),
    powers: owned.filter(other => other !== key),
  });
  ctx.log(`unlearnPower: ${player._id} forgot ${key}`);
  return true;
}

/**
 * The host's side of a protection by the signed-in student's power: the power's AP (a mana
 * shield's for each HP it takes) leaves the protector. The damage itself stays with the host.
 */
function hostUsePower(args: unknown[], ctx: DemoMethodContext) {
  const request = record(args[0]);
  const groupId = text(request.groupId) ?? '';
  // The protector is found from the signed-in user and the class; the request cannot name another
  // player to pay.
  const protector = ctx.server
    .documents('players')
    .find(
      player =>
        player.userID === ctx.userId && texts(player.groups).includes(groupId),
    );
  if (!protector) {
    throw badRequest('No player of the user in the class');
  }
  const power = powerOfPlayer(
    ctx.server,
    groupId,
    protector,
    candidate => candidate._id === request.powerId,
  );
  // Whole HP only, and never fewer than 0: 3.9 counts as 3, and -2 as 0. Without the lower bound a
  // negative value would add AP instead of taking them.
  const shielded = Math.max(0, Math.floor(numberOr(request.manaValue, 0)));
  // The AP price of one shielded HP comes from the first config document; its sign is dropped, so
  // -2 and 2 both mean 2 AP.
  const perHp = Math.abs(
    numberOr(
      record(ctx.server.documents('config')[0]?.power_values).mana_shield,
      0,
    ),
  );
  // A mana shield ignores its apCost and is paid by the HP it takes: 3 HP at 2 AP cost 6. Other
  // powers cost their fixed apCost whatever manaValue says.
  const cost =
    power.key === 'mana_shield'
      ? shielded * perHp
      : numberOr(Number(power.apCost), 0);
  const ap = numberOr(protector.ap, 0);
  if (ap < cost) {
    throw badRequest('Not enough AP');
  }
  ctx.server.changeDocument('players', protector._id, { ap: ap - cost });
  // Logged as "protected", not as "power", which keeps protections apart from powers used through
  // activate.
  addLog(ctx.server, {
    groupId,
    actionType: 'protected',
    actionValue: String(power.key),
    sourcePlayerID: protector._id,
    targetPlayerID: text(request.targetId) ?? protector._id,
  });
  return true;
}

/**
 * Prepares the demo world in place. Each part is skipped when its collection or document is
 * missing, so a smaller world does not make it fail.
 */
function seed(world: Record<string, DemoDoc[]>) {
  const ownPowers = world.groupPowers?.find(
    doc => doc.groupId === DEMO_CLASS_ID,
  );
  if (ownPowers && Array.isArray(ownPowers.powers)) {
    // Replaces the array instead of pushing, so a list shared with another document would not grow
    // too.
    ownPowers.powers = [...ownPowers.powers, ARCANE_FOCUS];
  }
  // The new id has to follow the spread, or the class power's id would overwrite it and both
  // copies would share one.
  world.powers?.push({ ...ARCANE_FOCUS, _id: 'catalog-arcane_focus' });
  const student = world.players?.find(doc => doc._id === STUDENT_PLAYER);
  // The 30 AP pay for one Teleport and leave 10, too few for a second, and the 1 point is just the
  // tier of Arcane Focus. The set keeps a power the student already has from appearing twice.
  if (student) {
    // Teleport is used at once and costs 20 AP.
    student.powers = [
      ...new Set([...texts(student.powers), 'mana_shield', 'teleport']),
    ];
    student.ap = 30;
    student.pp = 1;
  }
}

/**
 * Ties the handlers to the method names that clients call. Each term gives the English text first
 * and the French second. The presets name powers by their class id, the form that powerRequest
 * looks up, not by the catalog id.
 */
export const powers: DemoFeature = {
  name: 'powers',
  seed,
  methods: {
    'powers.activate': activate,
    buyPower: buy,
    unlearnPower: unlearn,
    'host.usePower': hostUsePower,
  },
  terms: {
    Requires: ['Requires', 'Requiert'],
    Amount: ['Amount', 'Quantité'],
    Confirm: ['Confirm', 'Confirmer'],
    Cancel: ['Cancel', 'Annuler'],
    Confirm_use_power: [
      'Do you want to use this power now?',
      'Veux-tu utiliser ce pouvoir maintenant ?',
    ],
    use_power_on: ['Use the power on', 'Utiliser le pouvoir sur'],
    select_teammate: ['Select a teammate', 'Choisis un coéquipier'],
    learn_for: ['Learn for', 'Apprendre pour'],
    unlearn: ['Unlearn', 'Désapprendre'],
    you_have: ['You have', 'Tu as'],
    go_to_queue: ['Go to the queue', 'Aller à la file'],
    power_available_when_mage_takes_damage: [
      'This power can be used when a mage is about to take damage.',
      "Ce pouvoir s'utilise quand un mage va subir des dégâts.",
    ],
    go_to_queue_to_see_if_they_need_protection: [
      'Go to the queue to see if they need protection.',
      "Va à la file pour voir s'ils ont besoin de protection.",
    ],
    power_available_on_damage: [
      'This power can be used when a teammate is about to take damage.',
      "Ce pouvoir s'utilise quand un coéquipier va subir des dégâts.",
    ],
    go_to_queue_for_protection: [
      'Go to the queue to protect them.',
      'Va à la file pour les protéger.',
    ],
    power_available_on_death: [
      'This power can be used when a teammate dies.',
      "Ce pouvoir s'utilise quand un coéquipier meurt.",
    ],
    healing_disclaimer: [
      'Nobody on the team needs healing right now.',
      "Personne dans l'équipe n'a besoin de soins pour l'instant.",
    ],
    mana_transfer_disclaimer: [
      'Nobody on the team needs AP right now.',
      "Personne dans l'équipe n'a besoin de PA pour l'instant.",
    ],
    first_aid_disclaimer: [
      'First aid is not needed right now.',
      "Les premiers soins ne sont pas nécessaires pour l'instant.",
    ],
  },
  rootPresets: [
    {
      label: 'Power screen: use Teleport',
      moduleName: 'UsePowerView',
      handlerId: 201,
      appProperties: {
        playerId: STUDENT_PLAYER,
        powerId: 'power-group-teleport',
      },
      signIn: 'student',
    },
    {
      label: 'Power screen: learn Arcane Focus',
      moduleName: 'UsePowerView',
      handlerId: 202,
      appProperties: {
        playerId: STUDENT_PLAYER,
        powerId: ARCANE_FOCUS._id,
        comeFromPowerTree: true,
      },
      signIn: 'student',
    },
    {
      label: 'Power screen: protect with the mana shield',
      moduleName: 'UsePowerView',
      handlerId: 203,
      appProperties: {
        playerId: STUDENT_PLAYER,
        powerId: 'power-group-mana_shield',
        targets: [TEAMMATE],
        damage: -6,
        damageId: 'demo-damage-1',
      },
      signIn: 'student',
    },
  ],
};
