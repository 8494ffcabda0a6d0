import React from 'react';
import { withTracker } from '../../../platform/data';
import { current, drawableTeamIds, type Group } from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import { DrawnResult, type DrawKind } from './DrawnResult';
import type { ResultNavigation } from './useWheelDraw';
import { drawTeam, foundCount, type DrawnTeam } from './wheelDraws';

/** What the team result reads of the class; nothing without a current class. */
export type TeamResultData = {
  group?: Group;
  /** The teams the draw can pick. */
  teamsCount?: number;
  teamsFoundCount?: number;
};

export type WheelOfDestinyTeamProps = TeamResultData & {
  navigation: ResultNavigation;
};

const teamDraw: DrawKind<DrawnTeam> = {
  draw: drawTeam,
  record: 'randomTeamIdsFound',
  titleKey: 'teams',
  // Two blanks stand before the title.
  countEnd: ' ',
  playerIdsOf: team => team.playerIds,
  card: team => ({
    id: team._id,
    name: team.teamName,
    topImageUrl: team.logoURL,
  }),
};

/** The route `WheelOfDestinyTeam`: a team of the class, none twice in a cycle. */
export function WheelOfDestinyTeam({
  navigation,
  teamsCount = 0,
  teamsFoundCount = 0,
}: WheelOfDestinyTeamProps) {
  return (
    <DrawnResult
      kind={teamDraw}
      navigation={navigation}
      foundCount={teamsFoundCount}
      totalCount={teamsCount}
    />
  );
}

/** The counts of the team draw, following the class and who is in the default team. */
export function teamResultData(): TeamResultData {
  const group = current();
  if (!group) {
    return {};
  }
  return {
    group,
    teamsCount: drawableTeamIds(group).length,
    teamsFoundCount: foundCount(group.randomTeamIdsFound),
  };
}

export const WheelOfDestinyTeamContainer = withStatusBarStyle('dark-content')(
  withTracker(teamResultData)(WheelOfDestinyTeam),
);
