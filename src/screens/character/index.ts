export {
  setColors,
  getGearSetColor,
  getSetName,
  getPetName,
  capitalisedTerm,
  type GenderColors,
} from './sets';
export {
  NONE,
  SET_MODE,
  chosenEntry,
  representativeType,
  type None,
  type GearEntry,
  type GearLists,
  type GearChoice,
  type GearChoices,
} from './gearChoice';
export {
  getBottomBarState,
  isAllSetEquipped,
  getCurrentSetPrice,
  shownGear,
  type BarPlayer,
  type BottomBarInput,
  type BottomBarState,
} from './bottomBarState';
export { GearBottomBar, type GearBottomBarProps } from './GearBottomBar';
export {
  GearPlayerPreview,
  getShadowImageUrl,
  getBasePlayerImageUrl,
  getGearImages,
  type GearPlayerPreviewProps,
  type PreviewPlayer,
} from './GearPlayerPreview';
export {
  pedestalGeometry,
  transparentShade,
  type PedestalGeometry,
  type PedestalVariant,
} from './pedestalGeometry';
export {
  AvatarPedestal,
  PetPedestal,
  type AvatarPedestalProps,
  type PetPedestalProps,
} from './Pedestal';
export {
  TrainingProgressBar,
  type TrainingProgressBarProps,
} from './TrainingProgressBar';
export { LevelUpModal, type LevelUpModalProps } from './LevelUpModal';
export {
  TrainingTaskCompleteModal,
  type StartTaskRequest,
  type TrainingTaskCompleteModalProps,
} from './TrainingTaskCompleteModal';
export {
  TrainingCompleteModal,
  type TrainingCompleteModalProps,
} from './TrainingCompleteModal';
export {
  buildGearCatalog,
  type CatalogPlayer,
  type GearCatalog,
  type GearSets,
} from './gearCatalog';
export {
  computeGearToEquip,
  getEquippedGearIndex,
  getGearsEquipped,
  initialGearState,
  moveGear,
  pressType,
  resetToEquippedGear,
  stepChoice,
  type GearScreenState,
  type GearToEquip,
} from './gearMoves';
export {
  GearTypeSelector,
  gearTypeLooks,
  sortGearTypes,
  type GearTypeSelectorProps,
} from './GearTypeSelector';
export {
  GearScreen,
  gearScreenOptions,
  type GearScreenPlayer,
  type GearScreenProps,
} from './GearScreen';
export {
  GearScreenContainer,
  gearScreenData,
  gearScreenPlayer,
  type GearScreenData,
} from './GearScreenContainer';
export {
  GearSaveChangesScreen,
  gearRowLabel,
  type GearSaveChangesScreenProps,
} from './GearSaveChangesScreen';
export {
  GearSaveChangesScreenContainer,
  gearSaveChangesData,
  type GearSaveChangesData,
} from './GearSaveChangesScreenContainer';
export { GearStack, PURCHASE_CALLBACK_WARNING } from './GearStack';
export type { GearStackParamList } from './gearRoutes';
export {
  getIcon,
  getIconColor,
  getImageUrl,
  getLabelColor,
  getNbGpEarned,
  getNbTrainingCompleted,
  getTotalReward,
  isUnlocked,
  petImageUrl,
  shownTasks,
  trainingsBySet,
  type PetTraining,
  type TrainingsBySet,
} from './petRules';
export { PetListScreen, type PetListScreenProps } from './PetListScreen';
export {
  PetListScreenContainer,
  petListData,
  type PetListData,
} from './PetListScreenContainer';
export {
  PetTrainingScreen,
  type PetTrainingScreenProps,
} from './PetTrainingScreen';
export {
  PetTrainingScreenContainer,
  petTrainingData,
  type PetTrainingData,
} from './PetTrainingScreenContainer';
export {
  PetTaskCountdown,
  claimTask,
  type PetTaskCountdownProps,
} from './PetTaskCountdown';
export { PetsStack, petTrainingOptions } from './PetsStack';
export type { PetsStackParamList } from './petRoutes';
export {
  withRewardNotifications,
  rewardNotificationsData,
  type RewardNotificationsData,
} from './withRewardNotifications';
export {
  DashboardStack,
  DashboardHome,
  dashboardRoutes,
  type DashboardStackParamList,
} from './DashboardStack';
