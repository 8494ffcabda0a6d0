export {
  discussions,
  type Discussion,
  type DiscussionCategory,
  type DiscussionType,
} from './discussions';
export {
  messages,
  seeAllMessages,
  type Message,
  type MessageFile,
} from './messages';
export { ACCESS_DENIED, readReceipts, seeAllArgs } from './readReceipts';
export { getParentGroupIds } from './parentGroupIds';
export {
  categoryMessagesCount,
  playerMessagesCount,
  type PlayerMessagesCountArgs,
} from './unreadCounts';
