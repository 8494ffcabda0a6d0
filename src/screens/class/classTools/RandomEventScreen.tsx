/*
 * Runs one random event from the draw to its last effect. useDrawnEvent draws an id once the
 * screen has mounted and follows the event behind it; the scroll is on screen until an effect is
 * shown, then one target screen per effect. `show` moves to an effect and fixes its targets, and
 * onApply awards those same targets before it moves on or goes back. The shown effect is state
 * because it decides what is drawn; the last applied index is a ref because it must be up to date
 * between two presses without a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTracker } from '../../../platform/data';
import { postToHost } from '../../../platform/host';
import {
  theEvents,
  type EventEffect,
  type GameEvent,
  type StatValues,
} from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import {
  AppText,
  CentredSpinner,
  Styles,
  withStatusBarStyle,
} from '../../../ui';
import { applyPointAward, modifiersFor } from '../pointAward/awardPoints';
import { ApplyButton } from './EffectPieces';
import { RandomEventScroll } from './RandomEventScroll';
import { RandomEventSingleTarget } from './RandomEventSingleTarget';
import { RandomEventTeamTargets } from './RandomEventTeamTargets';
import {
  drawRandomEventId,
  shownEffectTargets,
  singleTarget,
  type TeamTargets,
} from './randomEvents';

export type RandomEventScreenProps = {
  navigation: { goBack(): void };
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The effect on show: its index among the targeted effects, and whom it hits (drawn once). */
type ShownEffect = {
  index: number;
  effect: EventEffect;
  targets: TeamTargets[];
};

/** The event drawn when the screen opens: none until drawn, null when there was none to draw. */
function useDrawnEvent(): GameEvent | null | undefined {
  // Undefined means not drawn yet and null means nothing to draw; the screen shows a spinner for
  // the first and NoEvent for the second.
  const [eventId, setEventId] = useState<string | null | undefined>(undefined);
  // Each draw is written on the class and logged: one per opening, strict mode's second run too.
  const drew = useRef(false);
  useEffect(() => {
    if (!drew.current) {
      drew.current = true;
      setEventId(drawRandomEventId() ?? null);
    }
  }, []);
  // Without an id there is nothing to look up; the id in the dependencies makes the lookup run
  // again once the draw has set it.
  const event = useTracker(
    () => (eventId ? theEvents.findOne(eventId) : undefined),
    [eventId],
  );
  return eventId === null ? null : event;
}

/** What the screen shows when the class has no event it can draw. */
function NoEvent({ onBack }: { onBack: () => void }) {
  return (
    <View testID="randomEventNone" style={styles.none}>
      <AppText textColor="grey-6" style={styles.noneText}>
        {getTerm('no_random_event_to_draw')}
      </AppText>
      <ApplyButton
        testID="eventDoneBtn"
        title={getTerm('Done')}
        onPress={onBack}
      />
    </View>
  );
}

/** The route `RandomEvent`: an event of the class drawn, read on its scroll, its effects applied. */
export function RandomEventScreen({ navigation }: RandomEventScreenProps) {
  const event = useDrawnEvent();
  const [shown, setShown] = useState<ShownEffect | null>(null);
  // Index of the last effect applied; -1 lets the effect at index 0 through.
  const applied = useRef(-1);

  // Takes the event as an argument, so it needs no dependencies. False means there is no effect at
  // that index, and the callers then leave the screen.
  const show = useCallback((drawnEvent: GameEvent, index: number) => {
    const effect = drawnEvent.effectsWithTargets()[index];
    if (!effect) {
      return false;
    }
    // Targets are worked out here and not while rendering, so the players on screen are the ones
    // that onApply awards.
    setShown({ index, effect, targets: shownEffectTargets(drawnEvent, index) });
    return true;
  }, []);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onNext = useCallback(() => {
    if (event && !show(event, 0)) {
      navigation.goBack();
    }
  }, [event, navigation, show]);

  const onApply = useCallback(() => {
    // A second press on effect 0 finds applied.current at 0, and 0 >= 0 stops it, so the stats are
    // not awarded twice. The ref is set ahead of the award for the same reason.
    if (!event || !shown || applied.current >= shown.index) {
      return;
    }
    applied.current = shown.index;
    // Needed before the award, since the host message says whether more effects follow.
    const more = event.hasNextEffect(shown.index);
    const eventName = textOf(event.event_name);
    // Joins the teams into one list: two teams of 3 and 4 players give 7 ids.
    const playerIds = shown.targets.flatMap(entry =>
      entry.targetPlayers.map(player => player._id),
    );
    applyPointAward(
      modifiersFor(playerIds, (shown.effect.stats ?? {}) as StatValues),
      eventName,
      'randomEvent',
      damages =>
        postToHost('RandomEvent', 'applyDamages', {
          damages,
          eventName,
          multipleEffects: more,
          context: 'randomEvent',
        }),
    );
    // Goes back after the last effect, and also when the next one turns out to be missing.
    if (!more || !show(event, shown.index + 1)) {
      navigation.goBack();
    }
  }, [event, navigation, show, shown]);

  if (event === null) {
    return <NoEvent onBack={onBack} />;
  }
  if (!event) {
    return <CentredSpinner />;
  }
  if (!shown) {
    return (
      <RandomEventScroll
        event={event}
        hasTarget={event.effectsWithTargets().length > 0}
        onNextPress={onNext}
        onDonePress={onBack}
      />
    );
  }
  // When singleTarget gives a player, the effect gets the screen with the avatar, otherwise the
  // one with teams. The index as `key` mounts a fresh view per effect, so nothing kept inside,
  // such as a scroll position, carries over.
  const single = singleTarget(shown.targets);
  if (single) {
    return (
      <RandomEventSingleTarget
        key={shown.index}
        effect={shown.effect}
        target={single}
        onApplyPress={onApply}
      />
    );
  }
  return (
    <RandomEventTeamTargets
      key={shown.index}
      effect={shown.effect}
      targets={shown.targets}
      onApplyPress={onApply}
    />
  );
}

export const RandomEventScreenContainer =
  withStatusBarStyle('dark-content')(RandomEventScreen);

const styles = StyleSheet.create({
  none: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Styles.Color['grey-1'],
  },
  noneText: { textAlign: 'center', marginBottom: 12 },
});
