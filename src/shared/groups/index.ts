export {
  groups,
  groupsUtils,
  current,
  getGroupImage,
  getGroupImagePortait,
  pickRandomPlayerId,
  pickRandomTeamId,
  pickRandomSentenceId,
  pickRandomEventId,
  groupSettingsFields,
  type Group,
  type GroupDoc,
  type GroupMethods,
  type GroupSettingsField,
  type StatPreset,
  type StudentSort,
} from './groups';
export { drawWithoutRepetition, type DrawResult } from './draws';
