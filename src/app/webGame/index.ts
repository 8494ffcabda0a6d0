export { WebGameView } from './WebGameView';
