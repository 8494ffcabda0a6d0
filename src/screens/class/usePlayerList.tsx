/*
 * Turns the selection context and a list's navigation into the row renderer and press handlers
 * that player lists use. Each render writes the current selection and navigation into a ref, and
 * the handlers read that ref at the moment of a press. The renderer works the other way round: it
 * closes over the selection, so it is renewed when the selection changes.
 */
import React, { useCallback, useContext, useMemo, useRef } from 'react';
import { PlayerListPlayerCell } from './PlayerListPlayerCell';
import type { PlayerRow } from './playerRows';
import { PlayerSelectionContext } from './PlayerSelectionContext';
import type { StatModifierPress } from './StatModifierButtons';
import { playerIdsOf, statRouteFor } from './statRoutes';

/** What the lists need of their navigation. */
export type ListNavigation = {
  navigate(name: string, params?: object): void;
};

/**
 * The selection, the handlers that the rows and buttons of a list share, and the row renderer.
 * The handlers never change, so that rows are drawn again only when what they show changes.
 */
export function usePlayerList(navigation: ListNavigation, isTeacher: boolean) {
  const selection = useContext(PlayerSelectionContext);
  const { selectedPlayers, batchModeIsActive, onPlayerSelect } = selection;
  // The two press callbacks have empty dependency lists, so without this ref they would keep the
  // selection and navigation of the first render.
  const latest = useRef({ selection, navigation });
  latest.current = { selection, navigation };

  const onPlayerPress = useCallback((playerId: string) => {
    const current = latest.current;
    if (current.selection.batchModeIsActive) {
      current.selection.onPlayerSelect(playerId);
    } else {
      current.navigation.navigate('Home', { playerId });
    }
  }, []);

  const onStatModifierPress = useCallback<StatModifierPress>(
    (statKey, _boolValue, id) => {
      // For example 'xp' with 'p1' opens `AddStat` with statType 'XP' and playerIds ['p1'], while
      // 'everything' opens `AllStats`. An id that is neither text nor a list still navigates, with
      // an empty list.
      const route = statRouteFor(statKey, playerIdsOf(id), 'statModification');
      latest.current.navigation.navigate(route.name, route.params);
    },
    [],
  );

  // The set spares each row a search through the list. Its identity holds until `selectedPlayers`
  // is another array, which keeps `renderPlayer` stable in between.
  const selected = useMemo(() => new Set(selectedPlayers), [selectedPlayers]);

  const renderPlayer = useCallback(
    ({ item }: { item: PlayerRow }) => (
      <PlayerListPlayerCell
        playerId={item._id}
        fname={item.fname}
        lname={item.lname}
        headUrl={item.headUrl}
        isAbsent={item.isAbsent}
        isSelected={selected.has(item._id)}
        batchModeIsActive={batchModeIsActive}
        isTeacher={isTeacher}
        onPlayerPress={onPlayerPress}
        onPlayerSelect={onPlayerSelect}
        onStatModifierPress={onStatModifierPress}
      />
    ),
    [
      selected,
      batchModeIsActive,
      isTeacher,
      onPlayerPress,
      onPlayerSelect,
      onStatModifierPress,
    ],
  );

  return {
    selectedPlayers,
    batchModeIsActive,
    onStatModifierPress,
    renderPlayer,
  };
}
