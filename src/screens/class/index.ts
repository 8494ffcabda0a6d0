export {
  PlayerListStack,
  playerListRoutes,
  type PlayerListStackParamList,
  type ProfileParams,
  type StackRoute,
  type StackRoutes,
} from './PlayerListStack';
export { PlayerListTabs, type PlayerListTabsParamList } from './PlayerListTabs';
export {
  ClassListView,
  ClassListViewContainer,
  classListData,
  type ClassListData,
  type ClassListViewProps,
} from './ClassListView';
export {
  TeamListView,
  TeamListViewContainer,
  TeamSectionList,
  teamListData,
  type TeamListData,
  type TeamListViewProps,
} from './TeamListView';
export {
  PlayerListPlayerCell,
  type PlayerListPlayerCellProps,
} from './PlayerListPlayerCell';
export {
  PlayerSelectionContext,
  usePlayerSelectionState,
  type PlayerSelection,
} from './PlayerSelectionContext';
export {
  StatModifierButtons,
  type StatModifierButtonsProps,
  type StatModifierPress,
} from './StatModifierButtons';
export {
  playerIdsOf,
  statRouteFor,
  type StatContext,
  type StatKey,
  type StatRouteName,
  type StatRouteParams,
} from './statRoutes';
export {
  withNotificationRouting,
  notificationTarget,
  routeNotification,
  canNavigateTo,
  type NotificationEvent,
  type NotificationTarget,
  type RoutingNavigation,
} from './withNotificationRouting';
export {
  classListRows,
  teamListSections,
  teamsInListOrder,
  type PlayerRow,
  type TeamSection,
} from './playerRows';
export {
  addStatRoutes,
  statHeaderOptions,
  STAT_TITLE_COLOR,
  AddStatView,
  AddStatViewContainer,
  AllStatView,
  AllStatsViewContainer,
  GpAvailableTitle,
  applyPointAward,
  modifiersFor,
  type AddStatData,
  type AddStatViewProps,
  type AllStatViewProps,
  type StatRoutesParamList,
} from './pointAward';
export {
  PowerPicture,
  catalogPowerByKey,
  powerFrame,
  powerMediumPictureUrl,
  type FramedPower,
  type PowerPictureProps,
} from './powerPicture';
export { PowerTreeViewContainer, type PowerTreeParams } from './powerTree';
export {
  HomeView,
  HomeScene,
  homeHeaderOptions,
  type HomeParams,
  type HomeRouteProps,
} from './home';
export {
  ProfileView,
  ProfilePhoneView,
  ProfileTabletView,
  ProfilePowerList,
  ProfileSentenceList,
  TeamStatsCard,
  canUsePower,
  profileHeaderOptions,
  type ProfileRouteProps,
} from './profile';
