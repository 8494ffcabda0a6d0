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
