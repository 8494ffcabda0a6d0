export { MessageBadge, type MessageBadgeProps } from './MessageBadge';
export {
  MessageBadgeView,
  type MessageBadgeViewProps,
} from './MessageBadgeView';
