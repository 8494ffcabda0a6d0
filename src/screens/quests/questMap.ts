import {
  filterNavigation,
  hostOf,
  isAppLink,
  originOf,
  type NavigationDecision,
} from '../../navigation/webLinks';
import { getTotalMemory } from '../../platform/device';

/** The quest map's path in the game's web app. */
export const QUEST_MAP_PATH = 'mobile-quests-student';

/** At most this much total memory (512 MiB) and the map is not shown. */
export const QUEST_MAP_MEMORY_LIMIT = 536_870_912;

/** Whether this device gets the map; its memory is read once, as the code loads. */
export const mapFitsDevice = hasMemoryForMap(getTotalMemory());

/** Automatic reloads are counted within this window, from the last one. */
export const RELOAD_WINDOW_MS = 300_000;

/** Whether a device with this much total memory gets the map: an unknown amount does. */
export function hasMemoryForMap(totalMemory: number | null): boolean {
  return totalMemory === null || totalMemory > QUEST_MAP_MEMORY_LIMIT;
}

export type QuestMapPlace = {
  /** The address that the web view loads. */
  address: string;
  /** The app address's origin: top-frame pages stay on it. */
  origin: string;
  /** The login token as it stands in the address. */
  token: string;
};

/**
 * Where the map is: the app address, the map's path with the class id, and the login token in the
 * fragment. Nothing without a class id or a token, or when the app address is not a web address,
 * or not a secure one outside development.
 */
export function questMapPlace(
  appURL: unknown,
  groupId: unknown,
  loginToken: unknown,
  plainHttpAllowed: boolean,
): QuestMapPlace | undefined {
  if (
    typeof groupId !== 'string' ||
    !groupId ||
    typeof loginToken !== 'string' ||
    !loginToken
  ) {
    return undefined;
  }
  const origin = originOf(appURL);
  if (!origin || (!plainHttpAllowed && !origin.startsWith('https://'))) {
    return undefined;
  }
  const token = encodeURIComponent(loginToken);
  return {
    address: `${appURL}/${QUEST_MAP_PATH}/${encodeURIComponent(
      groupId,
    )}#${token}`,
    origin,
    token,
  };
}

/**
 * The address check of each navigation change: nothing while the page is the map with its token;
 * else the most automatic reloads allowed in the window. App links are handed on before they load,
 * so one reported here never counts as leaving the map.
 */
export function reloadsAllowedFor(
  url: unknown,
  place: QuestMapPlace,
): number | undefined {
  if (typeof url !== 'string' || isAppLink(url)) {
    return undefined;
  }
  const onMap = originOf(url) === place.origin && url.includes(QUEST_MAP_PATH);
  if (!onMap) {
    return 1;
  }
  return url.includes(place.token) ? undefined : 2;
}

/**
 * What the map's web view does with an address: the page itself stays on the app's origin and
 * alone may open app links; frames inside it load web pages only.
 */
export function mapNavigation(
  url: unknown,
  isTopFrame: boolean,
  pageUrl: string | undefined,
  origin: string,
): NavigationDecision {
  const decision = filterNavigation(url, pageUrl, hostOf(origin));
  if (!isTopFrame) {
    return decision === 'load' ? 'load' : 'drop';
  }
  if (decision === 'load' && originOf(url) !== origin) {
    return 'drop';
  }
  return decision;
}

export type QuestMapState = {
  hasError: boolean;
  nbOfAttempt: number;
  /** Epoch milliseconds of the last automatic reload. */
  lastAttempt: number;
  /** Counts the web views made: the key of the one shown. */
  load: number;
};

export const initialQuestMapState: QuestMapState = {
  hasError: false,
  nbOfAttempt: 0,
  lastAttempt: 0,
  load: 0,
};

export type QuestMapAction =
  | {
      type: 'autoRefresh';
      maximum: number;
      now: number;
      /** The web view that asked; one already replaced is not heard. */
      load: number;
    }
  | { type: 'retry' };

/** The bounded automatic reload and the retry. */
export function questMapReducer(
  state: QuestMapState,
  action: QuestMapAction,
): QuestMapState {
  if (action.type === 'retry') {
    return { ...state, hasError: false, nbOfAttempt: 0 };
  }
  if (state.hasError || action.load !== state.load) {
    return state;
  }
  const attempt =
    action.now - state.lastAttempt > RELOAD_WINDOW_MS
      ? 1
      : state.nbOfAttempt + 1;
  if (attempt > action.maximum) {
    return { ...state, hasError: true };
  }
  return {
    hasError: false,
    nbOfAttempt: attempt,
    lastAttempt: action.now,
    load: state.load + 1,
  };
}
