export {
  notifications,
  notificationsUtils,
  type NotificationFields,
  type NotificationMethods,
  type NotificationType,
  type UserNotification,
} from './notifications';
