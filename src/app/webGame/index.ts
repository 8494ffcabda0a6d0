export { WebGameView } from './WebGameView';
export {
  filterNavigation,
  hostOf,
  type NavigationDecision,
} from './navigationFilter';
