export { counts, DAMAGES_COUNT_ID, type CountDoc } from './counts';
export { BadgeIcon, type BadgeIconProps } from './BadgeIcon';
export {
  MessagesTabIcon,
  DamagesTabIcon,
  SentencesTabIcon,
  unreadMessagesCount,
  delayedDamagesCount,
  currentClassSentencesCount,
  type TabIconProps,
} from './tabIcons';
