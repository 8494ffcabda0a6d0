// The discussion lists and the messaging stacks, gathered for the folder's index.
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
export { DiscussionStandIn } from './DiscussionStandIn';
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
