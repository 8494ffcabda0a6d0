export { messagesCount, type UnreadCount } from './messagesCount';
