import React, { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { trackByValue, withTracker } from '../../platform/data';
import { isTeacher } from '../../shared';
import { withLoading, withStatusBarStyle, type LoadingProps } from '../../ui';
import {
  classListRows,
  listedClass,
  presentPlayerIds,
  type PlayerRow,
} from './playerRows';
import { BatchBar, StatButtonsBox } from './StatButtonsBox';
import { usePlayerList, type ListNavigation } from './usePlayerList';
import { withNotificationRouting } from './withNotificationRouting';

export type ClassListNavigation = ListNavigation & {
  /** The navigation of the stack screen that holds the tabs. */
  getParent?: () =>
    | { setOptions(options: { title: string }): void }
    | undefined;
};

export type ClassListData = LoadingProps & {
  players: PlayerRow[];
  isTeacher: boolean;
  groupName: string;
};

export type ClassListViewProps = ClassListData & {
  navigation: ClassListNavigation;
};

const keyOf = (row: PlayerRow) => row._id;

/** The class's players, with the batch bar while some are picked and, for a teacher, the class's buttons. */
export function ClassListView({
  players,
  isTeacher: teacher,
  groupName,
  navigation,
}: ClassListViewProps) {
  const {
    selectedPlayers,
    batchModeIsActive,
    onStatModifierPress,
    renderPlayer,
  } = usePlayerList(navigation, teacher);

  // The stack's header shows the class's name.
  useEffect(() => {
    navigation.getParent?.()?.setOptions({ title: groupName });
  }, [navigation, groupName]);

  const presentIds = useMemo(() => presentPlayerIds(players), [players]);

  const header =
    teacher && !batchModeIsActive ? (
      <StatButtonsBox
        testID="playerListHeader"
        playerIds={presentIds}
        onStatModifierPress={onStatModifierPress}
      />
    ) : null;

  return (
    <View style={styles.screen}>
      <BatchBar
        selectedPlayers={selectedPlayers}
        onStatModifierPress={onStatModifierPress}
      />
      <FlatList
        testID="playerList"
        data={players}
        keyExtractor={keyOf}
        renderItem={renderPlayer}
        extraData={selectedPlayers}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const loading: ClassListData = {
  isLoading: true,
  players: [],
  isTeacher: false,
  groupName: '',
};

/** The class list's data: the current class's players as rows, once a user and a class are there. */
export function classListData(): ClassListData {
  const group = listedClass();
  if (!group) {
    return loading;
  }
  return {
    isLoading: false,
    players: classListRows(group),
    isTeacher: Boolean(isTeacher()),
    groupName: typeof group.name === 'string' ? group.name : '',
  };
}

/** The `players` tab. */
export const ClassListViewContainer = withStatusBarStyle('dark-content')(
  withNotificationRouting(
    // By value: a change of a player's stats must not draw the list again (the bars follow it).
    withTracker(() => trackByValue(classListData))(withLoading(ClassListView)),
  ),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
