import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';
import { statRouteFor, type StatKey } from '../statRoutes';
import { clearDrawRecord, type DrawRecordField } from './wheelDraws';

/** The params that a result screen sets for the Reset button of its header. */
export type ResetParams = { onReset?: () => void };

export type ResultNavigation = {
  setParams(params: ResetParams): void;
  navigate(name: string, params?: object): void;
};

type WheelDraw<T> = {
  drawn: T | undefined;
  next: () => void;
  /** Opens the point-award screen of a stat for the players drawn. */
  onActionPressed: (statKey: StatKey) => void;
};

/**
 * A result screen's draw: one when the screen is created, another on each Next, and on Reset the
 * record cleared then one more. Every draw writes to the class, so none runs in render or again
 * when the class changes.
 */
export function useWheelDraw<T>(
  navigation: ResultNavigation,
  draw: () => T | undefined,
  record: DrawRecordField,
  playerIdsOf: (drawn: T) => string[],
): WheelDraw<T> {
  const [drawn, setDrawn] = useState<T | undefined>(undefined);
  const latest = useRef(draw);
  latest.current = draw;
  const next = useCallback(() => setDrawn(latest.current()), []);

  // A second run of the mount effect (development's strict mode) must not draw again.
  const drewAtMount = useRef(false);
  useEffect(() => {
    if (!drewAtMount.current) {
      drewAtMount.current = true;
      next();
    }
  }, [next]);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      navigation.setParams({
        onReset: () => {
          clearDrawRecord(record);
          next();
        },
      });
    });
    return () => task.cancel();
  }, [navigation, next, record]);

  const latestIds = useRef(playerIdsOf);
  latestIds.current = playerIdsOf;
  const onActionPressed = useCallback(
    (statKey: StatKey) => {
      if (drawn !== undefined) {
        const route = statRouteFor(
          statKey,
          latestIds.current(drawn),
          'wheelOfDestiny',
        );
        navigation.navigate(route.name, route.params);
      }
    },
    [drawn, navigation],
  );

  return { drawn, next, onActionPressed };
}
