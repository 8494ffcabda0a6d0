import { current, groups, players, teams, type Player } from '../../../shared';

/** A drawn team as the team result shows it. */
export type DrawnTeam = {
  _id: string;
  logoURL: string;
  teamName: string;
  /** Every player of the team, absent ones included. */
  playerIds: string[];
};

export type DrawRecordField =
  | 'randomPlayerIdsFound'
  | 'randomTeamIdsFound'
  | 'selectedEvents';

// Each draw reads the class afresh: a draw goes on from the record that the document it is given
// holds, and a reset must not be undone by drawing from a copy read before it.

/** Draws a present player of the current class (the draw is written on the class). */
export function drawPlayer(): Player | undefined {
  const playerId = current()?.pickRandomPlayerId();
  return playerId ? players.findOne(playerId) : undefined;
}

/** Draws a team of the current class (the draw is written on the class). */
export function drawTeam(): DrawnTeam | undefined {
  const teamId = current()?.pickRandomTeamId();
  const team = teamId ? teams.findOne(teamId) : undefined;
  if (!team) {
    return undefined;
  }
  return {
    _id: team._id,
    logoURL: team.logoURL(),
    teamName: typeof team.teamName === 'string' ? team.teamName : '',
    playerIds: team.players().map(player => player._id),
  };
}

/** Starts the cycle of draws over: the record on the current class becomes the empty list. */
export function clearDrawRecord(field: DrawRecordField): void {
  const groupId = current('_id');
  if (groupId) {
    groups.update(groupId, { $set: { [field]: [] } });
  }
}

/** The length of a draw record; anything but a list counts as none drawn. */
export function foundCount(record: unknown): number {
  return Array.isArray(record) ? record.length : 0;
}
