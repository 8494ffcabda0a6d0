/*
 * Defines the read-only teams collection and the helpers that go with it. Every document read from
 * it passes through a transform that gives it shared methods and, for a default team, a translated
 * name. Membership is stored on the players, so a team finds its members by querying them for its
 * id. Scene pictures are worked out separately from a scene, a theme and a fixed table of file
 * names.
 */
import {
  configValues,
  createCollection,
  type Selector,
} from '../../platform/data';
import { getTerm, termsContext } from '../i18n';
import { assetsUrl } from '../misc';
import { players } from '../players';
import { findStudentsBy } from '../student';

export type TeamDoc = {
  _id: string;
  teamGroupID: string;
  isDefault?: boolean;
  teamName?: string;
  teamLogo?: string | number;
  createdAt?: Date;
  [key: string]: unknown;
};

// The player shape read here; the players module gives the full one.
type TeamPlayer = { _id: string; teams?: string[]; [key: string]: unknown };

type PlayerFinder = {
  find(
    selector?: Selector,
    options?: object,
  ): { fetch(): TeamPlayer[]; count(): number };
};
const playerDocs = () => players as unknown as PlayerFinder;

export type TeamScenePaths = {
  desktopBackground: string;
  desktopForeground: string;
  mobileBackground: string;
  mobileMound: string;
  tabletBackground: string;
  tabletMound: string;
};

/**
 * The keys of this table drive `getScenePaths`, so a new picture needs an entry here as well as in
 * the type.
 */
const sceneFiles: TeamScenePaths = {
  desktopBackground: '/desktop_background.jpg',
  desktopForeground: '/desktop_foreground.png',
  mobileBackground: '/mobile_background.jpg',
  mobileMound: '/mobile_mound.png',
  tabletBackground: '/tablet_background.jpg',
  tabletMound: '/tablet_mound.png',
};

/**
 * Strings and arrays are turned away because spreading them would add index keys such as 0 and 1
 * to the query.
 */
const asRecord = (selector: unknown): Record<string, unknown> =>
  selector && typeof selector === 'object' && !Array.isArray(selector)
    ? (selector as Record<string, unknown>)
    : {};

/** The team's players, narrowed by the selector, whose own keys win. */
function teamPlayers<P = TeamPlayer>(
  team: Pick<TeamDoc, '_id'> | null | undefined,
  selector?: Record<string, unknown>,
): P[] {
  if (!team?._id) {
    return [];
  }
  // The selector is spread last, so its `teams` key, if given, replaces the team's id.
  return playerDocs()
    .find({ teams: team._id, ...asRecord(selector) })
    .fetch() as unknown as P[];
}

/** The six scene pictures of a team scene for a theme. */
export function getScenePaths(
  scene: number | string = 1,
  theme?: string,
): TeamScenePaths {
  // A missing theme falls back to the configured one, and an empty or non-string setting to
  // default.
  const themeName =
    theme ??
    (typeof configValues.currentTheme === 'string' && configValues.currentTheme
      ? configValues.currentTheme
      : 'default');
  const folder = `/teams/scenes/${scene}/${themeName}`;
  const paths = {} as TeamScenePaths;
  (Object.keys(sceneFiles) as (keyof TeamScenePaths)[]).forEach(name => {
    paths[name] = folder + sceneFiles[name];
  });
  return paths;
}

export function getSceneUrls(
  scene?: number | string,
  theme?: string,
): TeamScenePaths {
  const paths = getScenePaths(scene, theme);
  (Object.keys(paths) as (keyof TeamScenePaths)[]).forEach(name => {
    // Overwriting in place is fine, as `getScenePaths` builds a new object on each call and the
    // table stays untouched.
    paths[name] = assetsUrl(paths[name]);
  });
  return paths;
}

export const teamsUtils = {
  players: teamPlayers,
  getScenePaths,
  getSceneUrls,
};

export interface TeamMethods {
  players<P = TeamPlayer>(selector?: Record<string, unknown>): P[];
  isEmpty(): boolean;
  logoURL(): string;
  students(): ReturnType<typeof findStudentsBy>;
}

/**
 * These methods find their team through `this`, so they must be called on a team and not detached
 * from it.
 */
const teamMethods: TeamMethods = {
  players<P = TeamPlayer>(this: Team, selector?: Record<string, unknown>): P[] {
    return teamPlayers<P>(this, selector);
  },
  isEmpty(this: Team): boolean {
    // Only the count matters, so just the ids are asked for.
    return (
      playerDocs()
        .find({ teams: this._id }, { fields: { _id: 1 } })
        .count() === 0
    );
  },
  logoURL(this: Team): string {
    return assetsUrl(`teams/crests/TeamLogo_${this.teamLogo}.png`);
  },
  students(this: Team) {
    return findStudentsBy('team', this._id);
  },
};

export type Team = TeamDoc & TeamMethods;

function transformTeam(doc: TeamDoc): Team {
  // The methods sit on the prototype and the fields are copied onto a new object, so spreading a
  // team yields its data without methods, and the name set below leaves the given document
  // unchanged.
  const team = Object.assign(Object.create(teamMethods) as TeamMethods, doc);
  if (team.isDefault === true) {
    team.teamName = getTerm('Unassigned_players');
  }
  return team;
}

// Teams change only through server methods: every write from the device is refused.
export const teams = Object.assign(
  createCollection<TeamDoc, Team>('teams', {
    transform: transformTeam,
    // The default team's name is a term.
    dependsOn: () => termsContext(),
    readOnly: true,
  }),
  { utils: teamsUtils },
);
