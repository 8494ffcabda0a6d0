export {
  TeacherProtectorsView,
  type ProtectorChoice,
  type TeacherProtectorsViewProps,
} from './TeacherProtectorsView';
export {
  TeacherProtectorsViewContainer,
  protectorsScreenProps,
  type TeacherProtectorsContainerProps,
} from './TeacherProtectorsViewContainer';
export {
  playerWillDie,
  getDoNothingLabel,
  canUseLabel,
} from './protectorLabels';
export {
  readProtectorsParams,
  type ProtectorsViewParams,
} from './protectorsParams';

// Last: the screen has loaded before the root is registered.
import './protectorsRoot';
