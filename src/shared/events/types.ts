/*
 * Describes an event on its way from the stored record to the object that screens use. EventDoc
 * admits both storage forms, EventData requires the effects list, and GameEvent adds the methods.
 */
import type { Player } from '../players';
import type { Team } from '../teams';

export type EffectQuantity = 'all' | 'one' | 'one_per_team' | 'class';
export type EffectEntity = 'player' | 'team' | 'warrior' | 'mage' | 'healer';

export type EffectTarget = {
  /**
   * The added string accepts unknown values, so a switch over the known ones still needs a
   * default.
   */
  quantity: EffectQuantity | string;
  entity: EffectEntity | string;
  /** "random", or a direction and a stat name such as "most_xp" or "least_hp". */
  attribute?: string;
};

export type EffectStats = Partial<
  Record<'hp' | 'ap' | 'xp' | 'gp', number | string>
> &
  Record<string, number | string | null | undefined>;

export type EventEffect = {
  target?: EffectTarget | null;
  stats?: EffectStats;
  description?: string;
  /** Added on the device. */
  targetText?: string;
};

/** A stored event, in either its current form or the older one-effect form. */
export type EventDoc = {
  _id: string;
  key?: string;
  version?: string | number;
  event_name?: string;
  event_description?: string;
  effects?: EventEffect[];
  event_random?: number | string;
  event_effect?: string;
  [field: string]: unknown;
};

/**
 * Omit on a type with a string index signature loses the named fields, so a field such as
 * event_name reads as unknown here and needs narrowing. Only effects keeps its own type.
 */
export type EventData = Omit<EventDoc, 'event_random' | 'event_effect'> & {
  effects: EventEffect[];
};

export type ClassTargets = [{ type: 'class'; stats: EffectStats | undefined }];

export type GameEventMethods = {
  effectsWithTargets(): EventEffect[];
  effectsTargets(index: number): string[] | null;
  effectsTargetsByTeam(index: number): TeamTargets[] | ClassTargets | null;
  hasNextEffect(index: number): boolean;
  isAutoEffect(index: number): boolean;
};

export type GameEvent = EventData & GameEventMethods;

export type TeamTargets = {
  team: Team;
  targetPlayers: Player[];
};
