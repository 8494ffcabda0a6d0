import { dataClient } from '../../platform/data';
import {
  current,
  findStudent,
  isStudent,
  type Group,
  type Player,
  type Student,
  type Team,
} from '../../shared';
import { compareText } from '../../shared/compareText';

/** One row of the class and team lists. */
export type PlayerRow = {
  _id: string;
  fname: string;
  lname: string;
  headUrl: string;
  isAbsent: boolean;
};

/** One team of the team list, with its players as rows. */
export type TeamSection = {
  id: string;
  name: string;
  logoUrl: string;
  players: PlayerRow[];
};

type RowPlayer = Pick<Player, '_id' | 'fname' | 'lname' | 'headUrl'>;

const ROW_FIELDS = {
  _id: 1,
  fname: 1,
  lname: 1,
  headPath: 1,
  teams: 1,
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The class the lists show: the current class, once a user is logged in and the class is cached. */
export function listedClass(): Group | null {
  return dataClient.user() ? current() ?? null : null;
}

/** The class's stored absences as they stand, however old the list is. */
export function absentIds(group: Pick<Group, 'absents'>): ReadonlySet<string> {
  return new Set(
    Array.isArray(group.absents)
      ? group.absents.filter((id): id is string => typeof id === 'string')
      : [],
  );
}

export function toPlayerRow(
  player: RowPlayer,
  absents: ReadonlySet<string>,
): PlayerRow {
  return {
    _id: player._id,
    fname: text(player.fname),
    lname: text(player.lname),
    headUrl: text(player.headUrl),
    isAbsent: absents.has(player._id),
  };
}

/** The ids of the rows whose players are here today. */
export function presentPlayerIds(rows: readonly PlayerRow[]): string[] {
  return rows.filter(row => !row.isAbsent).map(row => row._id);
}

/**
 * In a class that hides classmates from students, a student sees the own team only: its id, or
 * null when the student has no team there. Undefined when nothing is hidden.
 */
export function visibleTeamId(group: Group): string | null | undefined {
  if (!group.hideClassStudents || !isStudent()) {
    return undefined;
  }
  return findStudent(dataClient.userId())?.groupTeam(group._id)?._id ?? null;
}

const inTeam = (teams: unknown, teamId: string) =>
  Array.isArray(teams) && teams.includes(teamId);

/** The class list: the class's players in the class's name order. */
export function classListRows(group: Group): PlayerRow[] {
  const absents = absentIds(group);
  const teamId = visibleTeamId(group);
  if (teamId === null) {
    return [];
  }
  const players = group.players<RowPlayer & { teams?: string[] }>(
    {},
    { fields: ROW_FIELDS },
  );
  return players
    .filter(player => teamId === undefined || inTeam(player.teams, teamId))
    .map(player => toPlayerRow(player, absents));
}

/** The class's default team first, then its other teams by name. */
export function teamsInListOrder(group: Group): Team[] {
  const others = group
    .teams({ isDefault: { $ne: true } })
    .sort((a, b) => compareText(a.teamName, b.teamName));
  const defaultTeam = group.defaultTeam();
  return defaultTeam ? [defaultTeam, ...others] : others;
}

/** The team list: one section per team that has students with a player. */
export function teamListSections(group: Group): TeamSection[] {
  const absents = absentIds(group);
  const teamId = visibleTeamId(group);
  if (teamId === null) {
    return [];
  }
  const students: Student[] = group
    .students()
    .filter(student => teamId === undefined || inTeam(student.teams, teamId));
  const sections: TeamSection[] = [];
  teamsInListOrder(group).forEach(team => {
    const rows = students
      .filter(student => student.player && inTeam(student.teams, team._id))
      .map(student => toPlayerRow(student.player as RowPlayer, absents));
    if (rows.length) {
      sections.push({
        id: team._id,
        name: text(team.teamName),
        logoUrl: team.logoURL(),
        players: rows,
      });
    }
  });
  return sections;
}
