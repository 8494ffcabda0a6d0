export { HtmlContent } from './HtmlContent';
export {
  buildHtmlProps,
  frameTables,
  type HtmlContentProps,
  type HtmlSettings,
} from './htmlProps';
export { sanitizeUserHtml } from './sanitizeHtml';
export {
  RichTextField,
  type RichTextFieldProps,
  type RichTextSave,
} from './RichTextField';
export {
  EditorBackButton,
  type EditorBackButtonProps,
} from './EditorBackButton';
export { titleCase } from './titleCase';
export type { RichEditorHandle } from './richEditor';
export {
  objectiveOptions,
  objectiveHeaderStyle,
  commentThreadOptions,
  commentThreadHeaderStyle,
} from './questsHeaders';
export { QuestsStack } from './QuestsStack';
export {
  OBJECTIVE_PATH,
  QUESTS_FIRST_ROUTE,
  type QuestsStackParamList,
} from './questsRoutes';
export {
  QuestMapWebView,
  QuestMap,
  questMapProps,
  type QuestMapProps,
} from './QuestMapWebView';
export { QuestErrorView, type QuestErrorViewProps } from './QuestErrorView';
export { QuestsUnavailableView } from './QuestsUnavailableView';
export {
  QUEST_MAP_PATH,
  QUEST_MAP_MEMORY_LIMIT,
  RELOAD_WINDOW_MS,
  hasMemoryForMap,
  mapFitsDevice,
  questMapPlace,
  reloadsAllowedFor,
  mapNavigation,
  questMapReducer,
  initialQuestMapState,
  type QuestMapPlace,
  type QuestMapState,
  type QuestMapAction,
} from './questMap';
export {
  ObjectiveScreen,
  ObjectiveScreenView,
  objectiveData,
  SYNC_FAILED_TOAST,
  type ObjectiveData,
  type ObjectiveScreenViewProps,
} from './ObjectiveScreen';
export { ObjectiveTabs, objectiveTabsFor } from './ObjectiveTabs';
export { ObjectiveTabBar, type ObjectiveTabBarProps } from './ObjectiveTabBar';
export { objectiveTabTable, type ObjectiveTab } from './objectiveTabTable';
export {
  objectiveTabRules,
  showCompleteButtonFor,
  mustSyncWithGcAssignment,
  storyButtonFor,
  type StoryButton,
} from './objectiveRules';
export type {
  ObjectiveScreenProps,
  ObjectiveTabKey,
  ObjectiveTabParamList,
} from './objectiveScreenProps';
export { StoryTab } from './StoryTab';
export { TaskView } from './TaskView';
export {
  ObjectivePage,
  PAGE_MARGIN,
  type ObjectivePageProps,
} from './ObjectivePage';
export {
  ObjectiveHeaderTitle,
  objectiveHeaderTitle,
  showsReward,
  type ObjectiveHeaderTitleProps,
} from './ObjectiveHeaderTitle';
export { CommentCard, commentAccess, type CommentAccess } from './CommentCard';
export {
  CommentCardView,
  type CommentCardProps,
  type CommentCardViewProps,
} from './CommentCardView';
export { CommentHeader, type CommentHeaderProps } from './CommentHeader';
export { CommentAvatar, type CommentAvatarProps } from './CommentAvatar';
export {
  CommentAuthorLine,
  type CommentAuthorLineProps,
} from './CommentAuthorLine';
export { CommentFooter, type CommentFooterProps } from './CommentFooter';
export {
  RepliesSummary,
  type Replier,
  type RepliesSummaryProps,
} from './RepliesSummary';
export {
  confirmDelete,
  confirmReport,
  deleteComment,
  flagComment,
  reportActionValue,
} from './commentActions';
export {
  DiscussionTab,
  getDiscussionComments,
  type DiscussionTabData,
} from './DiscussionTab';
export { CommentThread, type CommentThreadData } from './CommentThread';
export {
  CommentComposer,
  type CommentComposerProps,
} from './CommentComposer';
export {
  AssignmentTab,
  assignmentTabData,
  type AssignmentTabData,
  type HandInPlayer,
} from './AssignmentTab';
export {
  AssignmentView,
  canSubmit,
  type AssignmentViewProps,
} from './AssignmentView';
export {
  AttachmentsEditor,
  uploadPlaceholder,
  type AttachmentsEditorProps,
  type FileChange,
} from './AttachmentsEditor';
export {
  AssignmentRewardHeader,
  type AssignmentRewardHeaderProps,
} from './AssignmentRewardHeader';
export {
  GoogleClassroomHandInView,
  classroomLink,
} from './GoogleClassroomHandInView';
export {
  sendAssignment,
  type AssignmentContent,
  type AssignmentSave,
  type AssignmentTarget,
} from './sendAssignment';
export { fileNamePrefix } from './fileNamePrefix';
