// The discussion lists, the chat and the messaging stacks, gathered for the folder's index.
export { MessagingStack, TeacherMessagingStack } from './MessagingStacks';
export { DiscussionsView } from './DiscussionsView';
export {
  TeacherDiscussionsTabs,
  type TeacherDiscussionsTabsParamList,
} from './TeacherDiscussionsTabs';
export {
  StudentDiscussionsView,
  ParentDiscussionsView,
  TeacherClassDiscussionsView,
  TeacherParentDiscussionsView,
  studentDiscussionsProps,
  parentDiscussionsProps,
  teacherClassDiscussionsProps,
  teacherParentDiscussionsProps,
  type DiscussionListData,
} from './discussionLists';
export {
  DiscussionList,
  useDiscussionOpener,
  type DiscussionListProps,
  type DiscussionNavigation,
} from './DiscussionList';
export { DiscussionItem, type DiscussionItemProps } from './DiscussionItem';
export {
  StudentParentsItem,
  openHeight,
  type StudentParentsItemProps,
} from './StudentParentsItem';
export { DiscussionPicture } from './DiscussionPicture';
export {
  DiscussionView,
  discussionViewProps,
  type DiscussionRoute,
  type DiscussionViewData,
} from './DiscussionView';
export { ChatView, type ChatViewProps } from './ChatView';
export { FileMessage, type FileMessageProps } from './FileMessage';
export { ChatSkeleton } from './ChatSkeleton';
export { ChatBlankState } from './ChatBlankState';
export { useMessageFiles, type MessageFiles } from './useMessageFiles';
export {
  authorName,
  bubbleLines,
  unreadByUser,
  type BubbleLine,
  type DiscussionMessage,
  type MessageAuthor,
} from './chatMessages';
export {
  entryKey,
  teacherTitle,
  studentDiscussionEntries,
  parentDiscussionEntries,
  teacherClassDiscussionEntries,
  teacherParentDiscussionEntries,
  type DiscussionEntry,
  type DiscussionEntryType,
} from './discussionEntries';
export {
  createDiscussion,
  discussionRecord,
  type NewDiscussion,
} from './createDiscussion';
export type {
  DiscussionParams,
  MessagingStackParamList,
} from './messagingRoutes';
