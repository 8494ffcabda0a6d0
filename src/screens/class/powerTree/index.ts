export {
  PowerTreeView,
  type PowerTreeNavigation,
  type PowerTreeViewProps,
} from './PowerTreeView';
export {
  PowerTreeViewContainer,
  powerTreeProps,
  type PowerTreeContainerProps,
  type PowerTreeOuterProps,
  type PowerTreeParams,
} from './PowerTreeViewContainer';
export {
  FULL_TREE,
  powerTreeSizes,
  treePictureUrl,
  type PowerTreeSizes,
} from './powerTreeLayout';

import './powerTreeRoot';
