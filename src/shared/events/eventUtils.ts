import cloneDeep from 'lodash/cloneDeep';
import { exists, getTerm } from '../i18n';
import { statModifierToString } from '../players';
import type { Player } from '../players';
import type { Team } from '../teams';
import {
  absentsOf,
  currentGroup,
  findPlayer,
  groupPlayers,
  groupTeams,
  teamIdOf,
  teamPlayers,
} from '../powerRules/model';
import type { EffectTarget, EventDoc, EventEffect, TeamTargets } from './types';

/** A source of numbers in [0, 1); injectable so that draws can be fixed. */
export type RandomSource = () => number;

export type TermLookup = (
  key: string,
  options?: Record<string, unknown>,
  language?: string,
) => string;

const isSetText = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** The stat changes of an effect, or none when `stats` is not a record. */
export function effectStats(
  effect: EventEffect | null | undefined,
): [string, unknown][] {
  const stats = effect?.stats;
  return stats && typeof stats === 'object' && !Array.isArray(stats)
    ? Object.entries(stats)
    : [];
}

const CLASS_OF_ENTITY: Record<string, number> = {
  mage: 1,
  warrior: 2,
  healer: 3,
};

/** A copy (one level) in the effects form: an older event becomes one effect. */
export function toAutomatedEvent<T extends EventDoc>(
  event: T,
): T & { effects: EventEffect[] } {
  const copy = { ...event } as T & { effects: EventEffect[] };
  if (!Array.isArray(copy.effects)) {
    const effect: EventEffect = { target: null };
    const random = Number(event.event_random);
    if (random === 1) {
      effect.target = { quantity: 'one', entity: 'team', attribute: 'random' };
    } else if (random === 2) {
      effect.target = {
        quantity: 'one',
        entity: 'player',
        attribute: 'random',
      };
    }
    if (isSetText(event.event_effect)) {
      effect.description = event.event_effect;
    }
    copy.effects = [effect];
  }
  return copy;
}

/** The term key of a target and the variables its text needs; none for a target without text. */
function targetTerm(
  target: EffectTarget,
): { key: string; variables: Record<string, unknown> } | null {
  const { quantity, entity, attribute } = target;
  if (typeof entity !== 'string' || !entity) {
    return null;
  }
  if (quantity === 'all') {
    return {
      key: entity === 'player' ? 'everyone' : `all_${entity}s`,
      variables: {},
    };
  }
  if (quantity !== 'one' && quantity !== 'one_per_team') {
    return null;
  }
  const perTeam = quantity === 'one_per_team';
  if (attribute === 'random') {
    return {
      key: `one_random_${entity}${perTeam ? '_per_team' : ''}`,
      variables: {},
    };
  }
  if (typeof attribute !== 'string' || !attribute.includes('_')) {
    return null;
  }
  const split = attribute.indexOf('_');
  const direction = attribute.slice(0, split);
  const stat = attribute.slice(split + 1).toUpperCase();
  return {
    key: perTeam
      ? `the_${entity}_in_each_team_with_the_${direction}_stat`
      : `the_${entity}_with_the_${direction}_stat`,
    variables: { stat },
  };
}

/** The translated text of whom an effect hits; the empty text when it names nobody. */
export function effectTargetText(
  target: EffectTarget | null | undefined,
  lookup: TermLookup = getTerm,
  language?: string,
): string {
  if (!target || typeof target !== 'object') {
    return '';
  }
  const term = targetTerm(target);
  if (!term) {
    return '';
  }
  const text = lookup(term.key, term.variables, language);
  return typeof text === 'string' ? text : '';
}

// Events of the newer naming ("evt_abc_…") have one term per effect.
function effectTermKey(
  key: string,
  version: string | number,
  index: number,
): string {
  const part = key.split('_')[1];
  return part !== undefined && part.length === 3
    ? `${key}_effect_${index}_${version}`
    : `${key}_effect_${version}`;
}

/** A deep copy with the name, the description and each effect's texts filled in from the terms. */
export function getEventWithText(event: EventDoc, language?: string): EventDoc {
  const copy = cloneDeep(event);
  const effects: EventEffect[] = Array.isArray(copy.effects)
    ? copy.effects
    : [];
  const options = language ? { lng: language } : {};
  if (isSetText(copy.key) && isSetText(copy.version)) {
    const key = String(copy.key);
    const version = copy.version as string | number;
    const allFromTerms =
      !isSetText(copy.event_name) && !isSetText(copy.event_description);
    if (!isSetText(copy.event_name)) {
      copy.event_name = getTerm(`${key}_name_${version}`, {}, language);
    }
    if (!isSetText(copy.event_description)) {
      copy.event_description = getTerm(
        `${key}_description_${version}`,
        {},
        language,
      );
    }
    effects.forEach((effect, index) => {
      if (!effect || typeof effect !== 'object') {
        return;
      }
      const termKey = effectTermKey(key, version, index);
      const hasText =
        typeof effect.description === 'string' && effect.description !== '';
      if ((!hasText || allFromTerms) && exists(termKey, options)) {
        effect.description = getTerm(termKey, {}, language);
      }
    });
  }
  effects.forEach(effect => {
    if (effect && typeof effect === 'object' && effect.target) {
      effect.targetText = effectTargetText(effect.target, getTerm, language);
    }
  });
  return copy;
}

/** One line for the game feed: "target: +10 XP, description; …". */
export function effectsToString(
  effects: readonly EventEffect[] | null | undefined,
): string {
  if (!Array.isArray(effects)) {
    return '';
  }
  return effects
    .filter(effect => effect && typeof effect === 'object')
    .map(effect => {
      const parts = effectStats(effect)
        .map(([stat, value]) => statModifierToString(value, stat))
        .filter(text => typeof text === 'string' && text !== '');
      if (isSetText(effect.description)) {
        parts.push(String(effect.description));
      }
      const lead = isSetText(effect.targetText) ? `${effect.targetText}: ` : '';
      return lead + parts.join(', ');
    })
    .join('; ');
}

type PoolPlayer = Player & Record<string, unknown>;
/** One candidate: a single player, or a team standing for its present players. */
type PoolItem = { teamId?: string; members: PoolPlayer[] };

function pick<T>(items: readonly T[], random: RandomSource): T {
  const index = Math.floor(random() * items.length);
  return items[Math.min(Math.max(index, 0), items.length - 1)];
}

// GP is stored as `coins`; a player who has none has 0 GP.
function measureOf(player: PoolPlayer, stat: string): number | undefined {
  const field = stat === 'gp' ? 'coins' : stat;
  const value = player[field];
  if (field === 'coins' && (value === undefined || value === null)) {
    return 0;
  }
  return typeof value === 'number' && !Number.isNaN(value) ? value : undefined;
}

/** Every item whose measure is the greatest ("most") or least; ties all come along. */
function extremes(items: readonly PoolItem[], attribute: string): PoolItem[] {
  const split = attribute.indexOf('_');
  const direction = split === -1 ? attribute : attribute.slice(0, split);
  const stat = split === -1 ? '' : attribute.slice(split + 1);
  const measures: number[] = [];
  for (const item of items) {
    let total = 0;
    for (const member of item.members) {
      const value = measureOf(member, stat);
      if (value === undefined) {
        // One item without a value spoils the whole comparison.
        return [];
      }
      total += value;
    }
    measures.push(total / item.members.length);
  }
  const best =
    direction === 'most' ? Math.max(...measures) : Math.min(...measures);
  return items.filter((_, index) => measures[index] === best);
}

function chooseFrom(
  items: readonly PoolItem[],
  attribute: string | undefined,
  random: RandomSource,
): PoolItem[] {
  if (!items.length) {
    return [];
  }
  if (attribute === 'random') {
    return [pick(items, random)];
  }
  return extremes(items, typeof attribute === 'string' ? attribute : '');
}

function poolOf(
  entity: string,
  group: NonNullable<ReturnType<typeof currentGroup>>,
): PoolItem[] {
  const absents = new Set(absentsOf(group));
  const present = (player: PoolPlayer) => !absents.has(player._id);
  if (entity === 'player' || entity in CLASS_OF_ENTITY) {
    const classNumber = CLASS_OF_ENTITY[entity];
    return groupPlayers(group)
      .filter(present)
      .filter(player => entity === 'player' || player.class === classNumber)
      .map(player => ({ members: [player] }));
  }
  if (entity === 'team') {
    return groupTeams(group)
      .map((team: Team) => ({
        teamId: team._id,
        members: teamPlayers(team).filter(present),
      }))
      .filter(item => item.members.length > 0);
  }
  return [];
}

/** The ids of the players an effect hits in the current class; each call draws anew. */
export function getEffectTargets(
  effect: EventEffect | null | undefined,
  random: RandomSource = Math.random,
): string[] {
  const target = effect?.target;
  const group = currentGroup();
  if (!target || !group || typeof target.entity !== 'string') {
    return [];
  }
  const pool = poolOf(target.entity, group);
  if (!pool.length) {
    return [];
  }
  let chosen: PoolItem[];
  if (target.quantity === 'all') {
    chosen = pool;
  } else if (target.quantity === 'one') {
    chosen = chooseFrom(pool, target.attribute, random);
  } else if (target.quantity === 'one_per_team') {
    // Players of no team in the class belong to no team to choose from. The team of a player
    // is looked up only here, where the grouping needs it.
    const byTeam = new Map<string, PoolItem[]>();
    pool.forEach(item => {
      const teamId = item.teamId ?? teamIdOf(item.members[0], group._id);
      if (teamId) {
        const items = byTeam.get(teamId);
        if (items) {
          items.push(item);
        } else {
          byTeam.set(teamId, [item]);
        }
      }
    });
    chosen = [...byTeam.values()].flatMap(items =>
      chooseFrom(items, target.attribute, random),
    );
  } else {
    chosen = [];
  }
  const ids = chosen.flatMap(item => item.members.map(member => member._id));
  return [...new Set(ids)];
}

/** A fresh draw of the effect's targets, split by team of the current class, oldest team first. */
export function getEffectTargetsByTeam(
  effect: EventEffect | null | undefined,
  random: RandomSource = Math.random,
): TeamTargets[] {
  const drawn = getEffectTargets(effect, random)
    .map(id => findPlayer(id))
    .filter((player): player is PoolPlayer => player !== undefined);
  const group = currentGroup();
  if (!group || !drawn.length) {
    return [];
  }
  const teamIds = drawn.map(player => teamIdOf(player, group._id));
  return groupTeams(group)
    .map(team => ({
      team,
      targetPlayers: drawn.filter((_, index) => teamIds[index] === team._id),
    }))
    .filter(entry => entry.targetPlayers.length > 0);
}

export const eventsUtils = {
  toAutomatedEvent,
  getEventWithText,
  effectTargetText,
  effectsToString,
  getEffectTargets,
  getEffectTargetsByTeam,
};
