import { dataClient } from '../../../platform/data';
import {
  current,
  groupTeam,
  isParent,
  isTeacher,
  mine,
  players,
  type Player,
} from '../../../shared';
import type { LoadingProps } from '../../../ui';

/** What the home shows of its player. */
export type HomePlayer = Pick<
  Player,
  '_id' | 'fname' | 'lname' | 'avatarUrl' | 'headUrl'
>;

export type HomeData = LoadingProps & {
  player?: HomePlayer;
  /** The scene of the player's team in the current class. */
  teamBG: number | string;
  isTeacher: boolean;
  isParent: boolean;
};

export type HomeParams = { playerId?: string };

const LOADING: HomeData = {
  isLoading: true,
  teamBG: 1,
  isTeacher: false,
  isParent: false,
};

const HOME_FIELDS = {
  _id: 1,
  fname: 1,
  lname: 1,
  avatarPath: 1,
  headPath: 1,
  teams: 1,
} as const;

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A scene number that the team gives, else the first scene. */
function sceneOf(teamBG: unknown): number | string {
  if (typeof teamBG === 'number' && Number.isFinite(teamBG) && teamBG > 0) {
    return teamBG;
  }
  return typeof teamBG === 'string' && /^\d+$/.test(teamBG) && teamBG !== '0'
    ? teamBG
    : 1;
}

/**
 * The home's data: the route's player, else one's own (a student's, a parent's current child);
 * loading while nobody is logged in and until that player is in the cache.
 */
export function homeData(params: unknown): HomeData {
  if (!dataClient.user()) {
    return LOADING;
  }
  const route = (params ?? {}) as HomeParams;
  const playerId = idOf(route.playerId) ?? idOf(mine('_id'));
  const found = playerId
    ? (players.findOne(playerId, { fields: HOME_FIELDS }) as Player | undefined)
    : undefined;
  if (!found) {
    return LOADING;
  }
  return {
    isLoading: false,
    player: {
      _id: found._id,
      fname: found.fname,
      lname: found.lname,
      avatarUrl: found.avatarUrl,
      headUrl: found.headUrl,
    },
    teamBG: sceneOf(groupTeam(found, current('_id'))?.teamBG),
    isTeacher: Boolean(isTeacher()),
    isParent: Boolean(isParent()),
  };
}
