import { teams } from '../teams';
import type { PlayerDoc } from './types';

/** The one of the player's teams that belongs to the class. */
export function groupTeam(
  player: Pick<PlayerDoc, 'teams'> | null | undefined,
  groupId: string | null | undefined,
) {
  const ids = player?.teams;
  if (!Array.isArray(ids) || !ids.length || !groupId) {
    return undefined;
  }
  return teams.findOne({ _id: { $in: ids }, teamGroupID: groupId });
}
