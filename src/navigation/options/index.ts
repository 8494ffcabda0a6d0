export {
  headerTitleStyle,
  headerStyle,
  cardStyle,
  headerTintColor,
  headerTransparent,
  stackNavigationOptions,
  stackScreenOptions,
  tabNavigatorConfig,
  computeTabConfig,
  scrollingTabWidth,
  TAB_HEIGHT,
  TAB_WIDTH,
  type TabNavigatorConfig,
} from './navigationOptions';
export { HeaderBackImage, type HeaderBackImageProps } from './HeaderBackImage';
export { topTabIcon, topTabScreenOptions, type TopTabLook } from './topTabs';
