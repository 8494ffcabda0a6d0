// The lists of discussions of each role: the teacher's class and parents tabs, a student's parents
// opening below their row, a row without a discussion creating it on the demo server, and the
// student's and the parent's lists opening the chat titled by the row.
/* global document */

const row = (t, title) =>
  t.app.locator('[data-testid="MessageItem"]', { hasText: title }).first();

/** The chat of that discussion (or of one whose id starts so), titled by the row. */
async function chatOpens(t, title, idStart) {
  await t.app
    .locator(`[data-testid^="discussion-${idStart}"]`)
    .waitFor({ state: 'attached' });
  await t.app.getByRole('heading', { name: title, exact: true }).waitFor();
}

async function openMessaging(t) {
  await t.byTestId('messagingTab').click();
  await t.byTestId('discussionList').waitFor();
}

module.exports = {
  row,
  openMessaging,
  chatOpens,
  name: 'discussionLists',
  steps: [
    {
      name: "the teacher opens a student's parents, then creates a player's discussion from its row",
      async run(t) {
        await t.signIn('teacher');
        await openMessaging(t);
        await row(t, 'Mia Alder').waitFor();
        await t.shot('class list');
        await t.byTestId('parentDiscussionsTab').click();
        const student = t.app
          .locator('[data-testid="StudentParentsItem"]', {
            hasText: 'Mia Alder',
          })
          .first();
        await student.click();
        // Sam Alder is the one parent of Mia: the area opens to one parent's row.
        await t.untilApp(
          ([text, height]) => {
            const rows = [
              ...document.querySelectorAll(
                '[data-testid="StudentParentsItem"]',
              ),
            ];
            const found = rows.find(node => node.textContent.includes(text));
            const area = found && found.nextElementSibling;
            return (
              area && Math.round(area.getBoundingClientRect().height) === height
            );
          },
          ['Mia Alder', t.size === 'tablet' ? 64 : 52],
        );
        await row(t, 'Sam Alder').waitFor();
        await t.shot('parents of a student');

        await t.byTestId('classDiscussionsTab').click();
        // Ava has no discussion yet: the demo server creates one, and the chat opens on it.
        await row(t, 'Ava Brooks').click();
        await chatOpens(t, 'Ava Brooks', 'demo-discussion-new-');
      },
    },
    {
      name: 'a message notification opened on the class list shows its discussion, above the lists',
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('playerListTab').click();
        await t.panel('panel-notification-msg').click();
        await chatOpens(t, 'Class announcement', 'demo-discussion-class');
        await t.byTestId('headerBackImage').click();
        await row(t, 'Mia Alder').waitFor();
      },
    },
    {
      name: "the student opens the teacher's discussion",
      async run(t) {
        await t.signIn('student');
        await openMessaging(t);
        await t.shot('list');
        await row(t, 'Ada Marsh').click();
        await chatOpens(t, 'Ada Marsh', 'demo-discussion-student-1');
      },
    },
    {
      name: "the parent opens the class's announcement to parents",
      async run(t) {
        await t.signIn('parent');
        await openMessaging(t);
        const title = 'Class 5B – The Emerald Guild';
        await row(t, title).waitFor();
        await t.shot('list');
        await row(t, title).click();
        await chatOpens(t, title, 'demo-discussion-parents');
      },
    },
  ],
};
