export { theEvents, eventTransform } from './events';
export {
  eventsUtils,
  effectTargetText,
  effectsToString,
  getEffectTargets,
  getEffectTargetsByTeam,
  getEventWithText,
  toAutomatedEvent,
  type RandomSource,
  type TermLookup,
} from './eventUtils';
export type {
  ClassTargets,
  EffectEntity,
  EffectQuantity,
  EffectStats,
  EffectTarget,
  EventDoc,
  EventEffect,
  GameEvent,
  GameEventMethods,
  TeamTargets,
} from './types';
