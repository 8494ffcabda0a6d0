import { createContext, useCallback, useMemo, useState } from 'react';

export type PlayerSelection = {
  /** Player ids in the order they were picked. */
  selectedPlayers: readonly string[];
  batchModeIsActive: boolean;
  /** Takes the id out when it is picked, else adds it at the end. */
  onPlayerSelect: (playerId: string) => void;
};

const noSelection: PlayerSelection = Object.freeze({
  selectedPlayers: Object.freeze([]) as readonly string[],
  batchModeIsActive: false,
  onPlayerSelect: () => {},
});

/** The selection of the player list tabs; outside them, nobody is picked and picking does nothing. */
export const PlayerSelectionContext =
  createContext<PlayerSelection>(noSelection);

/** The selection that the tabs screen holds for as long as it lives. */
export function usePlayerSelectionState(): PlayerSelection {
  const [selectedPlayers, setSelectedPlayers] = useState<readonly string[]>(
    noSelection.selectedPlayers,
  );
  const onPlayerSelect = useCallback((playerId: string) => {
    if (typeof playerId !== 'string' || !playerId) {
      return;
    }
    setSelectedPlayers(list =>
      list.includes(playerId)
        ? list.filter(id => id !== playerId)
        : [...list, playerId],
    );
  }, []);
  return useMemo(
    () => ({
      selectedPlayers,
      batchModeIsActive: selectedPlayers.length > 0,
      onPlayerSelect,
    }),
    [selectedPlayers, onPlayerSelect],
  );
}
