export {
  UsePowerView,
  powerPictureUrl,
  type UsePowerViewProps,
} from './UsePowerView';
export {
  UsePowerViewContainer,
  powerScreenProps,
  type UsePowerContainerProps,
} from './UsePowerViewContainer';
export {
  TeamTargetCell,
  TeammateTargetList,
  type TeamTargetCellProps,
  type TeammateTargetListProps,
} from './PowerTargets';
export {
  mayUsePowersOf,
  powerScreenValues,
  requiredPowerName,
  isLocked,
  type PowerScreenValues,
} from './powerScreenValues';
export {
  readUsePowerParams,
  hasNavigation,
  type UsePowerParams,
  type UsePowerNavigation,
  type UsePowerOuterProps,
} from './usePowerParams';

// Last: the screen, and the stat bar it shows, have loaded before the root is registered.
import './usePowerRoot';
