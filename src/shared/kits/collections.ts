/*
 * Declares the shapes of kits, powers, sentences and behaviors and creates the read-only
 * collections that hold them. Each catalogue comes in a class, a unit and an organization form,
 * while kits have only the last two. Documents carry their entries in a list field, which readers
 * pass through `listOf` because it may be missing.
 */
import { createCollection, type Collection } from '../../platform/data';

export type KitSource = 'orgUnitKit' | 'organizationKit';

/**
 * `source` tells unit kits from organization kits once both stand in one list.
 */
export type Kit = {
  _id: string;
  schoolGrades?: string[];
  source?: KitSource;
};

export type PowerSource =
  | 'GroupPowers'
  | 'OrgUnitPowers'
  | 'OrganizationPowers';

/**
 * The part shared by stored and returned powers; the two types below differ only in how far their
 * numeric fields can be relied on.
 */
type PowerFields = {
  _id: string;
  /** The identity of a power within a class ("heal_1", "mana_shield"). */
  key: string;
  name?: string;
  description?: string;
  preReqs?: string[];
  isEditable?: boolean;
  useOnDmg?: boolean;
  useOnDeath?: boolean;
  playerSelect?: boolean;
  isCollab?: boolean;
  _xpGainMultiplier?: number;
  orgUnitKitId?: string;
  organizationKitId?: string;
  source?: PowerSource;
  /**
   * Unlisted fields are let through as `unknown`, so they need a type check before use.
   */
  [field: string]: unknown;
};

/** A power as the finders return it. */
export type GamePower = PowerFields & {
  class: number;
  apCost: number;
  tier: number;
  displayPosition: number;
};

/** A power entry as stored: the numeric fields may come as texts or be missing. */
export type StoredPower = PowerFields & {
  /**
   * Typed `unknown` so that a text such as "2" has to be converted before it can pass as a
   * `GamePower`.
   */
  class?: unknown;
  apCost?: unknown;
  tier?: unknown;
  displayPosition?: unknown;
};

export type SentenceOrigin =
  | 'organization'
  | 'orgUnit'
  | 'groupSentence'
  | 'groupSentences';

export type Sentence = {
  _id: string;
  text?: string;
  orgUnitKitId?: string;
  organizationKitId?: string;
  cameFrom?: SentenceOrigin;
  [field: string]: unknown;
};

export type Behavior = {
  _id: string;
  type?: 'positive' | 'negative';
  description?: string;
  xp?: number;
  gp?: number;
  hp?: number;
  orgUnitKitId?: string;
  organizationKitId?: string;
  /**
   * Set on copies by `getGroupBehaviors` to tell a class's own behaviors from those of a kit.
   */
  fromGroup?: 1;
  [field: string]: unknown;
};

/**
 * Class documents are found by `groupId`. Kit documents have no such field: the kit id sits on
 * each entry, so one document can hold entries of several kits.
 */
export type GroupPowersDoc = {
  _id: string;
  groupId?: string;
  powers?: StoredPower[];
};
export type KitPowersDoc = { _id: string; powers?: StoredPower[] };
export type GroupSentencesDoc = {
  _id: string;
  groupId?: string;
  sentences?: Sentence[];
};
export type KitSentencesDoc = { _id: string; sentences?: Sentence[] };
export type GroupBehaviorsDoc = {
  _id: string;
  groupId?: string;
  behaviors?: Behavior[];
};
export type KitBehaviorsDoc = { _id: string; behaviors?: Behavior[] };
/**
 * Here the owner's id is on the document and the kits are its entries, with `defaultKitId` beside
 * them.
 */
export type OrgUnitKitsDoc = {
  _id: string;
  orgUnitId?: string;
  kits?: Kit[];
  defaultKitId?: string;
};
export type OrganizationKitsDoc = {
  _id: string;
  organizationId?: string;
  kits?: Kit[];
  defaultKitId?: string;
};

// The server owns these catalogues: a write from the app is refused before it reaches the cache.
const serverOwned = <TDoc extends { _id: string }>(
  name: string,
): Collection<TDoc> => createCollection<TDoc>(name, { readOnly: true });

export const groupPowers = serverOwned<GroupPowersDoc>('groupPowers');
export const orgUnitPowers = serverOwned<KitPowersDoc>('orgUnitPowers');
export const organizationPowers =
  serverOwned<KitPowersDoc>('organizationPowers');
export const groupSentences = serverOwned<GroupSentencesDoc>('groupSentences');
export const orgUnitSentences =
  serverOwned<KitSentencesDoc>('orgUnitSentences');
export const organizationSentences = serverOwned<KitSentencesDoc>(
  'organizationSentences',
);
export const groupBehaviors = serverOwned<GroupBehaviorsDoc>('groupBehaviors');
export const orgUnitBehaviors =
  serverOwned<KitBehaviorsDoc>('orgUnitBehaviors');
export const organizationBehaviors = serverOwned<KitBehaviorsDoc>(
  'organizationBehaviors',
);
export const orgUnitKits = serverOwned<OrgUnitKitsDoc>('orgUnitKits');
export const organizationKits =
  serverOwned<OrganizationKitsDoc>('organizationKits');

/** A list field of a document, or the empty list when it is missing or not a list. */
export function listOf<T>(value: T[] | undefined | unknown): T[] {
  // Only the list itself is checked, not its entries: a null inside it passes, so callers filter
  // or use `?.`.
  return Array.isArray(value) ? (value as T[]) : [];
}
