// Narrow reads of the other model modules that the power and event rules share. Every read here
// runs at call time, never at load, so the import cycles between the model modules resolve.
import { configUtils } from '../config';
import { groups } from '../groups';
import { players } from '../players';
import type { Player } from '../players';
import { teams } from '../teams';
import type { Team } from '../teams';
import type { Group } from '../groups';

export type ClassMaximum = { hp?: number; ap?: number };
export type ClassMaxima = Record<number, ClassMaximum | undefined>;

type PlayerRecord = Player & Record<string, unknown>;

/** A finite number, or undefined for anything else (absent, NaN, a text that reads as nothing). */
export function finiteNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** One value of the `power_values` settings; nothing while logged out or when it is not a number. */
export function powerValue(key: string): number | undefined {
  const values = configUtils.current('power_values') as
    | Record<string, unknown>
    | null
    | undefined;
  if (!values || typeof values !== 'object') {
    return undefined;
  }
  return finiteNumber(values[key]);
}

export function currentGroup(): Group | null {
  const group = groups.utils.current() as Group | null | undefined;
  return group && typeof group === 'object' ? group : null;
}

export function findGroup(
  groupOrId: string | Group | null | undefined,
): Group | null {
  if (!groupOrId) {
    return null;
  }
  if (typeof groupOrId === 'object') {
    return groupOrId;
  }
  return (groups.findOne(groupOrId) as Group | undefined) ?? null;
}

export function classMaxima(group: string | Group): ClassMaxima {
  return (players.utils.getMaxHpApAll(group) ?? {}) as ClassMaxima;
}

// The players' lookup may answer with the team or with its id.
function teamLookup(
  player: Player | null | undefined,
  groupId: string | null | undefined,
): Team | string | undefined {
  if (!player || !groupId) {
    return undefined;
  }
  const team = players.utils.groupTeam(player, groupId) as
    | Team
    | string
    | null
    | undefined;
  return team || undefined;
}

/** The id of the player's team in the class. */
export function teamIdOf(
  player: Player | null | undefined,
  groupId: string | null | undefined,
): string | undefined {
  const team = teamLookup(player, groupId);
  return typeof team === 'string' ? team : team?._id;
}

export function teamOf(
  player: Player | null | undefined,
  groupId: string | null | undefined,
): Team | undefined {
  const team = teamLookup(player, groupId);
  return typeof team === 'string'
    ? (teams.findOne(team) as Team | undefined) ?? undefined
    : team;
}

/** The class's players in the class's display order. */
export function groupPlayers(group: Group): PlayerRecord[] {
  return (groups.utils.players(group) ?? []) as PlayerRecord[];
}

/** The class's teams, oldest first. */
export function groupTeams(group: Group): Team[] {
  return (groups.utils.teams(group) ?? []) as Team[];
}

export function teamPlayers(team: Team): PlayerRecord[] {
  return (teams.utils.players(team) ?? []) as PlayerRecord[];
}

export function findPlayer(
  playerId: string | null | undefined,
): PlayerRecord | undefined {
  if (!playerId) {
    return undefined;
  }
  return players.findOne(playerId) as PlayerRecord | undefined;
}

export function findPlayers(selector: Record<string, unknown>): PlayerRecord[] {
  return players.find(selector).fetch() as PlayerRecord[];
}

export function absentsOf(group: Group): string[] {
  const absents = (
    group as Group & { getAbsents?: () => unknown }
  ).getAbsents?.();
  return Array.isArray(absents) ? (absents as string[]) : [];
}
