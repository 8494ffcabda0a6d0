// The server work that the host does itself on a phone, which the panel asks for in its place: a
// damage that is let hit (deaths included), put off to the delayed damage list, or softened by a
// protector's power. The panel calls these through the app's connection, as the signed-in user.
import type { Doc } from '../../../test/kit/fakeServer';
import type { DemoGameServer } from '../../server/demoGameServer';
import { badRequest, numberOr, record, text, texts } from '../lookups';
import type { DemoFeature, DemoMethodContext } from './types';

export type HostDamage = { playerId: string; value: number };

let nextLog = 1;
let nextDamage = 1;

/** The damages of a host request: positive HP losses of players of the class. */
function damagesOf(
  server: DemoGameServer,
  request: Record<string, unknown>,
): { groupId: string; damages: HostDamage[] } {
  const groupId = text(request.groupId);
  if (!groupId || !server.document('groups', groupId)) {
    throw badRequest('Unknown class');
  }
  const list = Array.isArray(request.damages) ? request.damages : [];
  const damages = list
    .map(entry => record(entry))
    .map(entry => ({
      playerId: String(entry.playerId),
      value: Math.abs(numberOr(entry.value, 0)),
    }))
    .filter(
      ({ playerId, value }) =>
        value > 0 &&
        texts(server.document('players', playerId)?.groups).includes(groupId),
    );
  if (damages.length === 0) {
    throw badRequest('No damage to a player of the class');
  }
  return { groupId, damages };
}

/** A line of the game log, written now by the teacher unless told otherwise. */
export function addLog(server: DemoGameServer, fields: Omit<Doc, '_id'>) {
  server.addDocument('logbook', {
    _id: `host-log-${nextLog++}`,
    timestamp: new Date(),
    sourcePlayerID: 'teacher',
    ...fields,
  });
}

/** Takes HP from a player; at 0 HP the player dies. */
function hit(
  server: DemoGameServer,
  groupId: string,
  { playerId, value }: HostDamage,
  description: string | undefined,
) {
  const player = server.document('players', playerId);
  if (!player || value <= 0) {
    return;
  }
  const hp = Math.max(0, numberOr(player.hp, 0) - value);
  server.changeDocument('players', playerId, { hp });
  addLog(server, {
    groupId,
    actionType: 'hp',
    actionValue: -value,
    targetPlayerID: playerId,
    ...(description ? { extraDescription: { description } } : {}),
  });
  if (hp === 0) {
    addLog(server, { groupId, actionType: 'death', targetPlayerID: playerId });
  }
}

function resolved(server: DemoGameServer, request: Record<string, unknown>) {
  const damageId = text(request.damageId);
  if (damageId && server.document('damages', damageId)) {
    server.removeDocument('damages', damageId);
  }
}

/** Every power of the world's kits and classes, by id. */
function findPower(server: DemoGameServer, powerId: string): Doc | undefined {
  for (const collection of [
    'groupPowers',
    'orgUnitPowers',
    'organizationPowers',
  ]) {
    for (const kit of server.documents(collection)) {
      const found = (Array.isArray(kit.powers) ? kit.powers : [])
        .map(power => record(power))
        .find(power => power._id === powerId);
      if (found) {
        return found as Doc;
      }
    }
  }
  return server.document('powers', powerId);
}

function powerValues(server: DemoGameServer): Record<string, unknown> {
  return record(server.documents('config')[0]?.power_values);
}

function applyDamages(args: unknown[], ctx: DemoMethodContext) {
  const request = record(args[0]);
  const { groupId, damages } = damagesOf(ctx.server, request);
  damages.forEach(damage =>
    hit(ctx.server, groupId, damage, text(request.description)),
  );
  resolved(ctx.server, request);
  return damages.length;
}

export const host: DemoFeature = {
  name: 'host',

  methods: {
    'host.applyDamages': applyDamages,

    'host.dealLater': (args, ctx) => {
      const request = record(args[0]);
      const { groupId, damages } = damagesOf(ctx.server, request);
      const now = new Date();
      const _id = `host-damage-${nextDamage++}`;
      ctx.server.addDocument('damages', {
        _id,
        groupId,
        description: text(request.description) ?? '',
        context: text(request.context) ?? 'statModification',
        targets: damages,
        history: [],
        createdAt: now,
        updatedAt: now,
      });
      return _id;
    },

    // The protector's power takes its share of each damage, up to its most; the rest hits. A mana
    // shield takes as many HP as the mage's AP pay for, at its price per HP.
    'host.protect': (args, ctx) => {
      const request = record(args[0]);
      const { groupId, damages } = damagesOf(ctx.server, request);
      const protector = ctx.server.document(
        'players',
        String(request.protectorId),
      );
      const power = findPower(ctx.server, String(request.powerId));
      if (!protector || !power) {
        throw badRequest('Unknown protector or power');
      }
      const key = String(power.key);
      const values = powerValues(ctx.server);
      const shield = key === 'mana_shield';
      const perHp = Math.abs(numberOr(values.mana_shield, 0)) || 1;
      const share = numberOr(values[key], 1);
      const most = numberOr(values[`${key}_max`], Infinity);
      let ap = numberOr(protector.ap, 0);
      for (const damage of damages) {
        const absorbed = shield
          ? Math.min(damage.value, Math.floor(ap / perHp))
          : Math.min(Math.round(damage.value * share), most);
        if (shield) {
          ap -= absorbed * perHp;
        }
        hit(
          ctx.server,
          groupId,
          { playerId: damage.playerId, value: damage.value - absorbed },
          text(request.description),
        );
        addLog(ctx.server, {
          groupId,
          actionType: 'protected',
          actionValue: key,
          targetPlayerID: damage.playerId,
          sourcePlayerID: protector._id,
        });
      }
      ctx.server.changeDocument('players', protector._id, {
        ap: shield ? ap : Math.max(0, ap - numberOr(power.apCost, 0)),
      });
      resolved(ctx.server, request);
      return damages.length;
    },
  },
};
