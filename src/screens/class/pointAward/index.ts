export {
  addStatRoutes,
  statHeaderOptions,
  STAT_TITLE_COLOR,
  type StatRoutesParamList,
} from './addStatRoutes';
export {
  AddStatView,
  GpAvailableTitle,
  behaviorSections,
  behaviorValues,
  type AddStatData,
  type AddStatNavigation,
  type AddStatViewProps,
  type BehaviorSection,
  type StatRoute,
} from './AddStatView';
export {
  AddStatViewContainer,
  addStatViewData,
  dailyParentAllowance,
  presetsField,
  presetsFor,
} from './AddStatViewContainer';
export {
  AllStatView,
  shownStats,
  typedValues,
  type AllStatNavigation,
  type AllStatViewProps,
  type TypedStats,
} from './AllStatView';
export { AllStatsViewContainer } from './AllStatsViewContainer';
export { applyPointAward, modifiersFor } from './awardPoints';
export {
  STATS,
  getColor,
  getStatTextValue,
  getTitle,
  isActive,
  isPresetActive,
  remainingParentGp,
  type StatName,
} from './statLook';
