export {
  discussions,
  type Discussion,
  type DiscussionCategory,
  type DiscussionType,
} from './discussions';
export {
  messages,
  readReceipts,
  seeAllArgs,
  seeAllMessages,
  type Message,
  type MessageFile,
} from './messages';
export { getParentGroupIds } from './parentGroupIds';
export {
  categoryMessagesCount,
  playerMessagesCount,
  type PlayerMessagesCountArgs,
} from './unreadCounts';
