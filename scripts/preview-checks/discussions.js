// The message badge that the host embeds: the teacher's class list counts the unread messages of
// the class, and a read receipt brings the count down.
/* global window */

const badgeCount = count => [
  '[data-testid="hostRoot"] [data-testid="messageBadgeCount"]',
  { hasText: new RegExp(`^${count}$`) },
];

module.exports = {
  name: 'discussions',
  steps: [
    {
      name: "the host's message badge shows the class's unread messages and follows a read receipt",
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('playerListTab').waitFor({ state: 'attached' });
        // The first preset: the class list, with the class's discussions asked for by the host.
        await t.openRoot('MessageBadge');
        await t.hostLog(
          'host event: subscriptionRequested {"name":"discussions"',
        );
        await t.app.locator(...badgeCount(3)).waitFor();
        await t.shot('message badge');
        await t.inApp(() =>
          window.__previewBridge.call('messages.seeAll', {
            discussionId: 'demo-discussion-student-1',
          }),
        );
        await t.app.locator(...badgeCount(1)).waitFor();
        await t.closeRoot();
      },
    },
  ],
};
