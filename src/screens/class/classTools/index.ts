export {
  ClassToolsStack,
  classToolsRoutes,
  type ClassToolsStackParamList,
} from './ClassToolsStack';
export {
  ClassToolsMenu,
  ClassToolsMenuContainer,
  classTools,
  type ClassTool,
  type ClassToolRoute,
  type ClassToolsMenuProps,
} from './ClassToolsMenu';
export {
  WheelOfDestinyScreen,
  WheelOfDestinyScreenContainer,
  logRandomPicker,
  type WheelOfDestinyScreenProps,
} from './WheelOfDestinyScreen';
export {
  WheelOfDestinyPlayer,
  WheelOfDestinyPlayerContainer,
  playerResultData,
  type PlayerResultData,
  type WheelOfDestinyPlayerProps,
} from './WheelOfDestinyPlayer';
export {
  WheelOfDestinyTeam,
  WheelOfDestinyTeamContainer,
  teamResultData,
  type TeamResultData,
  type WheelOfDestinyTeamProps,
} from './WheelOfDestinyTeam';
export {
  WheelOfDestinyResult,
  WheelOfDestinyResultContainer,
  DrawAgainBar,
  EmptyResult,
  type DrawAgainBarProps,
  type WheelOfDestinyResultProps,
} from './WheelOfDestinyResult';
export {
  DrawnResult,
  type DrawKind,
  type DrawnResultProps,
} from './DrawnResult';
export { OutlinedPill, type OutlinedPillProps } from './OutlinedPill';
export { PlayerStatBars, type PlayerStatBarsProps } from './PlayerStatBars';
export {
  ResetHeaderButton,
  type ResetHeaderButtonProps,
} from './ResetHeaderButton';
export {
  useWheelDraw,
  type ResetParams,
  type ResultNavigation,
} from './useWheelDraw';
export {
  drawPlayer,
  drawTeam,
  clearDrawRecord,
  foundCount,
  type DrawnTeam,
  type DrawRecordField,
} from './wheelDraws';
export {
  RandomEventLaunch,
  RandomEventLaunchContainer,
  randomEventLaunchData,
  griffinRestLeft,
  GRIFFIN_SLIDE_MS,
  type RandomEventLaunchData,
  type RandomEventLaunchProps,
} from './GenerateRandomEvent';
export {
  RandomEventScreen,
  RandomEventScreenContainer,
  type RandomEventScreenProps,
} from './RandomEventScreen';
export {
  RandomEventScroll,
  type RandomEventScrollProps,
} from './RandomEventScroll';
export {
  RandomEventTeamTargets,
  useShownPlayer,
  type RandomEventTeamTargetsProps,
} from './RandomEventTeamTargets';
export {
  RandomEventSingleTarget,
  type RandomEventSingleTargetProps,
} from './RandomEventSingleTarget';
export { CroppedImage, type CroppedImageProps } from './CroppedImage';
export {
  ApplyButton,
  ApplyEffectButton,
  EffectStatTexts,
  QuotedDescription,
  statTextSize,
  type TargetView,
} from './EffectPieces';
export {
  drawRandomEventId,
  shownEffectTargets,
  singleTarget,
  changedStats,
  eventCounts,
  type ShownStat,
  type TeamTargets,
} from './randomEvents';
