import './navMenuRoot';

export { menuSettings, type MenuSettings } from './settings';
export {
  helpCenterCategoryUrl,
  communityTopicsUrl,
  helpCenterArticleUrl,
  supportMailUrl,
  CONTENT_ENDED_ARTICLE_ID,
  type LinkUser,
} from './links';
export {
  buildMenuItems,
  contentEndDate,
  type MenuItem,
  type MenuItems,
  type MenuUser,
} from './menuItems';
export { pressMenuItem, type MenuPressContext } from './menuActions';
export {
  ContentEndedModal,
  type ContentEndedModalProps,
} from './ContentEndedModal';
export { NavMenuView, type NavMenuViewProps } from './NavMenuView';
export { NavMenuViewContainer, navMenuProps } from './NavMenuViewContainer';
