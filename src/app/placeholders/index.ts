import { createPlaceholderStack } from './placeholderStack';

export { createPlaceholderStack };

export const PlayerListStack = createPlaceholderStack('PlayerListStack');
export const DashboardStack = createPlaceholderStack('DashboardStack');
export const MessagingStack = createPlaceholderStack('MessagingStack');
export const TeacherMessagingStack = createPlaceholderStack(
  'TeacherMessagingStack',
);
export const QuestsStack = createPlaceholderStack('QuestsStack');
export const PetsStack = createPlaceholderStack('PetsStack');
export const GameFeedStack = createPlaceholderStack('GameFeedStack');
export const ClassToolsStack = createPlaceholderStack('ClassToolsStack');
export const BookOfLamentsStack = createPlaceholderStack('BookOfLamentsStack');
