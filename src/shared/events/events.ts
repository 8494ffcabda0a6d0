/*
 * Turns stored events into objects that can answer questions about their own effects, and
 * publishes them as a collection. eventTransform brings a record to the effects form, adds its
 * texts and lays the fields over eventMethods as prototype. The methods share effectsWithTargets
 * as their one source, so an index means the same effect in each of them.
 */
import { createCollection } from '../../platform/data';
import { termsContext } from '../i18n';
import {
  effectStats,
  eventsUtils,
  getEffectTargets,
  getEffectTargetsByTeam,
  getEventWithText,
  toAutomatedEvent,
} from './eventUtils';
import type {
  ClassTargets,
  EventData,
  EventDoc,
  EventEffect,
  GameEvent,
  GameEventMethods,
  TeamTargets,
} from './types';

// An index counts only the effects that have a target.
const eventMethods: GameEventMethods & ThisType<EventData> = {
  effectsWithTargets(this: EventData): EventEffect[] {
    return (Array.isArray(this.effects) ? this.effects : []).filter(
      effect => !!effect?.target,
    );
  },
  effectsTargets(this: GameEvent, index: number): string[] | null {
    const effect = this.effectsWithTargets()[index];
    return effect ? getEffectTargets(effect) : null;
  },
  effectsTargetsByTeam(
    this: GameEvent,
    index: number,
  ): TeamTargets[] | ClassTargets | null {
    const effect = this.effectsWithTargets()[index];
    if (!effect) {
      return null;
    }
    // A class target is not resolved to teams or players: the caller gets a single entry with the
    // stats.
    if (effect.target?.quantity === 'class') {
      return [{ type: 'class', stats: effect.stats }];
    }
    return getEffectTargetsByTeam(effect);
  },
  hasNextEffect(this: GameEvent, index: number): boolean {
    // With two targeted effects, index 0 gives 1 < 2, true, and index 1 gives 2 < 2, false.
    return index + 1 < this.effectsWithTargets().length;
  },
  isAutoEffect(this: GameEvent, index: number): boolean {
    return effectStats(this.effectsWithTargets()[index]).length > 0;
  },
};

/** Older events in the one effect form, texts from the terms, and the event methods. */
export function eventTransform(doc: EventDoc): GameEvent {
  // The spread makes a copy, so the deletes below leave the caller's record intact.
  const automated: EventDoc = Array.isArray(doc.effects)
    ? { ...doc }
    : toAutomatedEvent(doc);
  delete automated.event_effect;
  delete automated.event_random;
  const withText = getEventWithText(automated) as EventData;
  // Own fields win over the prototype, so a stored field named like a method would hide it.
  return Object.assign(Object.create(eventMethods), withText) as GameEvent;
}

/** The class's random events. */
export const theEvents = Object.assign(
  createCollection<EventDoc, GameEvent>('theEvents', {
    transform: eventTransform,
    // Names, descriptions and effect texts come from the terms.
    dependsOn: () => termsContext(),
  }),
  { utils: eventsUtils },
);
