export {
  groupPowers,
  orgUnitPowers,
  organizationPowers,
  groupSentences,
  orgUnitSentences,
  organizationSentences,
  groupBehaviors,
  orgUnitBehaviors,
  organizationBehaviors,
  orgUnitKits,
  organizationKits,
  type Behavior,
  type GamePower,
  type Kit,
  type KitSource,
  type PowerSource,
  type Sentence,
  type SentenceOrigin,
  type StoredPower,
} from './collections';
export {
  compareSchoolGrades,
  kitsForGrades,
  lowestSchoolGrade,
} from './grades';
export {
  getAvailableKits,
  resolveKitIds,
  type AvailableKits,
  type KitIds,
} from './kitIds';
export {
  findGroupPowers,
  mergePowers,
  normalizePower,
  type GroupPowersQuery,
} from './powers';
export {
  findGroupSentences,
  findSentence,
  findSentences,
  type SplitSentences,
} from './sentences';
export { getGroupBehaviors } from './behaviors';
