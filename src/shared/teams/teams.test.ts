/*
 * Checks how team documents read from the local cache behave once their methods are attached, and
 * how scene paths are put together. Each team case seeds the cache first and then reads through
 * `teams`, so the transform and the methods run as they do in the program. The scene cases need
 * only the configured theme.
 */
import { resetConfigValues, setConfigValues } from '../../platform/data';
import { aPlayer, aTeam } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { aTeacher } from '../../../test/kit/fixtures';
import {
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../../../test/kit/terms';
import { getScenePaths, getSceneUrls, teams, teamsUtils } from '.';

// Cache, config values and terms are shared between cases, so all three are reset; the hook waits
// for the terms, or the next case could start with old ones.
afterEach(async () => {
  clearCache();
  resetConfigValues();
  await resetTerms();
});

describe('teams', () => {
  it('names a default team by its term, whatever its stored name', async () => {
    logIn(aTeacher());
    serveTermFiles({
      'teacher_and_admin/en-US': { unassigned_players: 'unassigned players' },
      'redactor/en-US': {},
    });
    await loadTerms('en-US');
    seedCache('teams', [
      aTeam({
        _id: 'def',
        teamGroupID: 'g1',
        isDefault: true,
        teamName: 'Stored',
      }),
      aTeam({ _id: 't1', teamGroupID: 'g1', teamName: 'Dragons' }),
    ]);
    // The stored name must not show, and the expected name begins with a capital although the
    // served term does not.
    expect(teams.findOne('def')?.teamName).toBe('Unassigned players');
    expect(teams.findOne('t1')?.teamName).toBe('Dragons');
  });

  it('lists its players, narrowed by a selector whose keys win, and knows when it is empty', () => {
    seedCache('teams', [
      aTeam({ _id: 't1', teamGroupID: 'g1' }),
      aTeam({ _id: 't2', teamGroupID: 'g1' }),
    ]);
    seedCache('players', [
      aPlayer({ _id: 'p1', class: 1, teams: ['t1'] }),
      aPlayer({ _id: 'p2', class: 2, teams: ['t1'] }),
      aPlayer({ _id: 'p3', class: 2, teams: ['t2'] }),
    ]);
    const team = teams.findOne('t1')!;
    expect(
      team
        .players()
        .map(p => (p as { _id: string })._id)
        .sort(),
    ).toEqual(['p1', 'p2']);
    expect(
      team.players({ class: 2 }).map(p => (p as { _id: string })._id),
    ).toEqual(['p2']);
    // The selector's own `teams` key replaces the one taken from the team, so asking t1 for t2
    // returns p3.
    expect(
      teamsUtils
        .players(team, { teams: 't2' })
        .map(p => (p as { _id: string })._id),
    ).toEqual(['p3']);
    expect(team.isEmpty()).toBe(false);
    seedCache('teams', [aTeam({ _id: 't3', teamGroupID: 'g1' })]);
    // No seeded player lists t3, which is what makes it empty.
    expect(teams.findOne('t3')!.isEmpty()).toBe(true);
  });

  it('gives the crest address', () => {
    seedCache('teams', [
      aTeam({ _id: 't1', teamGroupID: 'g1', teamLogo: '4' }),
    ]);
    expect(teams.findOne('t1')!.logoURL()).toBe(
      'https://cdn.tavelorn.example/tavelorn-assets/teams/crests/TeamLogo_4.png',
    );
  });
});

describe('team scenes', () => {
  it('builds the six paths from scene 1 and the current theme by default', () => {
    setConfigValues({ currentTheme: 'winter' });
    expect(getScenePaths()).toEqual({
      desktopBackground: '/teams/scenes/1/winter/desktop_background.jpg',
      desktopForeground: '/teams/scenes/1/winter/desktop_foreground.png',
      mobileBackground: '/teams/scenes/1/winter/mobile_background.jpg',
      mobileMound: '/teams/scenes/1/winter/mobile_mound.png',
      tabletBackground: '/teams/scenes/1/winter/tablet_background.jpg',
      tabletMound: '/teams/scenes/1/winter/tablet_mound.png',
    });
  });

  it('falls back to the default theme and turns paths into asset addresses', () => {
    // An empty theme counts as unset, so the folder becomes default.
    setConfigValues({ currentTheme: '' });
    expect(getScenePaths(2).mobileMound).toBe(
      '/teams/scenes/2/default/mobile_mound.png',
    );
    // A theme passed as an argument is used whatever the config holds.
    expect(getSceneUrls(3, 'autumn').tabletMound).toBe(
      'https://cdn.tavelorn.example/tavelorn-assets/teams/scenes/3/autumn/tablet_mound.png',
    );
  });
});
