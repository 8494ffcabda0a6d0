/** The params of route `Discussion`: the chat of one discussion, titled in the stack's header. */
export type DiscussionParams = {
  discussionId: string;
  discussionTitle?: string;
};

/** The routes of `MessagingStack` and `TeacherMessagingStack`. */
export type MessagingStackParamList = {
  Discussions: undefined;
  Discussion: DiscussionParams;
};
