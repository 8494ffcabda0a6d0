export {
  filterNavigation,
  hostOf,
  isAppLink,
  originOf,
  type NavigationDecision,
} from './navigationFilter';
export { gamePageSettings } from './gamePageSettings';
