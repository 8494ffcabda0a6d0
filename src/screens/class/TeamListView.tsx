/*
 * Shows the current class's players by team, each team under a header with its logo, name and stat
 * buttons. `teamListData` gathers the data, and the container feeds it to `TeamListView`. The view
 * takes the selection and its handlers from `usePlayerList` and shares them between the batch bar
 * and the section list. While batch mode is active the headers give up their buttons, which leaves
 * the bar to act on the picked players.
 */
import React, { memo, useCallback, useMemo } from 'react';
import {
  Image,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
} from 'react-native';
import { trackByValue, withTracker } from '../../platform/data';
import { isTablet } from '../../platform/device';
import { isTeacher } from '../../shared';
import {
  AppText,
  FontSizes,
  withLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import {
  listedClass,
  presentPlayerIds,
  teamListSections,
  type PlayerRow,
  type TeamSection,
} from './playerRows';
import { BatchBar, StatButtonsBox } from './StatButtonsBox';
import type { StatModifierPress } from './StatModifierButtons';
import { usePlayerList, type ListNavigation } from './usePlayerList';

export type TeamListData = LoadingProps & {
  sections: TeamSection[];
  isTeacher: boolean;
};

export type TeamListViewProps = TeamListData & { navigation: ListNavigation };

/**
 * `SectionList` reads the rows of a section from `data`, so the team's players are repeated under
 * that name.
 */
type Section = TeamSection & { data: PlayerRow[]; presentIds: string[] };

const tablet = isTablet();
const LOGO = tablet ? 72 : 50;

type TeamSectionHeaderProps = {
  name: string;
  logoUrl: string;
  presentIds: readonly string[];
  showStatButtons: boolean;
  onStatModifierPress: StatModifierPress;
};

/**
 * Takes separate props instead of the whole section so that `memo` can compare them one by one.
 * This works only while `presentIds` and the handler keep their identity between renders.
 */
const TeamSectionHeader = memo(function TeamSectionHeaderView({
  name,
  logoUrl,
  presentIds,
  showStatButtons,
  onStatModifierPress,
}: TeamSectionHeaderProps) {
  // A fresh source object is made only when the URL changes, so other redraws of the header hand
  // the image the same one.
  const logo = useMemo(() => ({ uri: logoUrl }), [logoUrl]);
  return (
    <View testID="teamSectionHeader" style={styles.header}>
      <Image source={logo} style={styles.logo} />
      <AppText
        textColor="grey-7"
        fontWeight="300"
        fontSize={tablet ? FontSizes.xlarge : FontSizes.large}
      >
        {name}
      </AppText>
      <StatButtonsBox
        playerIds={presentIds}
        onStatModifierPress={onStatModifierPress}
        showButtons={showStatButtons}
      />
    </View>
  );
});

export type TeamSectionListProps = {
  sections: TeamSection[];
  isTeacher: boolean;
  selection: ReturnType<typeof usePlayerList>;
};

const keyOf = (row: PlayerRow) => row._id;

/** The teams with their players; headers scroll with the rows. */
export function TeamSectionList({
  sections,
  isTeacher: teacher,
  selection,
}: TeamSectionListProps) {
  const {
    selectedPlayers,
    batchModeIsActive,
    onStatModifierPress,
    renderPlayer,
  } = selection;

  // Depends on the sections alone, so a pick keeps the same `presentIds` arrays and does not
  // defeat the memoised headers. The header buttons act on the ids that `presentPlayerIds`
  // returns, which need not be all the rows below.
  const listSections = useMemo<Section[]>(
    () =>
      sections.map(section => ({
        ...section,
        data: section.players,
        presentIds: presentPlayerIds(section.players),
      })),
    [sections],
  );

  // A student, or a teacher in batch mode, gets the header without buttons; `StatButtonsBox` still
  // draws its shadow then.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<PlayerRow, Section> }) => (
      <TeamSectionHeader
        name={section.name}
        logoUrl={section.logoUrl}
        presentIds={section.presentIds}
        showStatButtons={teacher && !batchModeIsActive}
        onStatModifierPress={onStatModifierPress}
      />
    ),
    [teacher, batchModeIsActive, onStatModifierPress],
  );

  // The list skips a redraw when its props are unchanged, and a pick leaves `listSections` as it
  // was. Passing the picks as `extraData` makes each change of selection reach the list.
  return (
    <SectionList
      testID="teamList"
      sections={listSections}
      keyExtractor={keyOf}
      renderItem={renderPlayer}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      extraData={selectedPlayers}
    />
  );
}

/** The class's players by team, with the batch bar while some are picked. */
export function TeamListView({
  sections,
  isTeacher: teacher,
  navigation,
}: TeamListViewProps) {
  // Called once here so that the bar and the list work on the same picks and the same press
  // handler.
  const selection = usePlayerList(navigation, teacher);
  return (
    <View style={styles.screen}>
      <BatchBar
        selectedPlayers={selection.selectedPlayers}
        onStatModifierPress={selection.onStatModifierPress}
      />
      <TeamSectionList
        sections={sections}
        isTeacher={teacher}
        selection={selection}
      />
    </View>
  );
}

/**
 * Fills every field while there is no class yet: no sections, and no teacher rights.
 */
const loading: TeamListData = {
  isLoading: true,
  sections: [],
  isTeacher: false,
};

/** The team list's data: the current class's teams with their players, once a user and a class are there. */
export function teamListData(): TeamListData {
  // Without a class the function returns early, so `teamListSections` is never called with an
  // empty group.
  const group = listedClass();
  if (!group) {
    return loading;
  }
  return {
    isLoading: false,
    sections: teamListSections(group),
    isTeacher: Boolean(isTeacher()),
  };
}

/** The `teams` tab. */
export const TeamListViewContainer = withStatusBarStyle('dark-content')(
  // By value: the sections change with names, teams and absences, not with stats.
  withTracker(() => trackByValue(teamListData))(withLoading(TeamListView)),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { alignItems: 'center', paddingTop: 20 },
  logo: { width: LOGO, height: LOGO, resizeMode: 'contain' },
});
