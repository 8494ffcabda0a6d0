// The chat: the teacher writes to a student and sends a file, the student reads both (which sends
// the read receipt), a new discussion shows its blank state, and a parent reads a class
// announcement without an input bar.
/* eslint-env node */

const { watchServer } = require('./serverWatch');

const row = (t, title) =>
  t.app.locator('[data-testid="MessageItem"]', { hasText: title }).first();

const bubble = (t, text) =>
  t.app.locator('[data-testid^="chatBubble-"]', { hasText: text }).first();

/** Opens the discussion of that row of the messaging tab: the chat, titled by the row. */
async function openChat(t, title, discussionId) {
  await row(t, title).click();
  await t.byTestId(`discussion-${discussionId}`).waitFor();
  await t.app.getByRole('heading', { name: title, exact: true }).waitFor();
}

/** Types a text in the open chat and sends it; the demo server takes it and the bubble shows. */
async function sendText(t, server, text) {
  await t.byTestId('messageInput').fill(text);
  await t.byTestId('sendBtn').click();
  await server.answered('message.send', ([sent]) => sent.text === text);
  await bubble(t, text).waitFor();
}

/**
 * Attaches a PDF of that name in the open chat through the alert and the file chooser, and sends
 * it once stored; `show(label)` keeps the screen with the file attached (a screenshot by default).
 */
async function sendFile(t, server, name, show = label => t.shot(label)) {
  await t.byTestId('attachmentBtn').click();
  const [chooser] = await Promise.all([
    t.page.waitForEvent('filechooser'),
    t.answerAlert('Attach a file'),
  ]);
  await chooser.setFiles({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 demo notes'),
  });
  const attached = t.app.locator('[data-testid="attachmentItem"]', {
    hasText: name,
  });
  // Stored once the remove button replaces the spinner.
  await attached.locator('[data-testid="removeAttachmentBtn"]').waitFor();
  await show('file attached');
  await t.byTestId('sendBtn').click();
  await server.answered(
    'message.send',
    ([sent]) => sent.files.length === 1 && sent.files[0].originalName === name,
  );
  await bubble(t, name).locator('[data-testid="fileMessage"]').waitFor();
  await attached.waitFor({ state: 'detached' });
}

const SAID = 'Bring your map to the guild meeting.';
const FILE = 'guild-notes.pdf';

module.exports = {
  openChat,
  bubble,
  sendText,
  sendFile,
  name: 'chat',
  steps: [
    {
      name: "the teacher writes in a student's discussion, then attaches a file and sends it",
      async run(t) {
        const server = await watchServer(t);
        try {
          await t.signIn('teacher');
          await t.byTestId('messagingTab').click();
          await openChat(t, 'Mia Alder', 'demo-discussion-student-1');
          // Mia's picture of the cave, among her messages.
          await bubble(t, 'I also drew a map of the cave.')
            .locator('img')
            .first()
            .waitFor();
          await sendText(t, server, SAID);
          await t.shot('text sent');
          await sendFile(t, server, FILE);
        } finally {
          await server.detach();
        }
      },
    },
    {
      name: "the student reads the teacher's discussion, with the new text and file, and it is marked read",
      async run(t) {
        const server = await watchServer(t);
        try {
          await t.signIn('student');
          await t.byTestId('messagingTab').click();
          const badge = row(t, 'Ada Marsh').locator(
            '[data-testid="messageBadgeCount"]',
          );
          await badge.waitFor();
          await openChat(t, 'Ada Marsh', 'demo-discussion-student-1');
          await bubble(t, SAID).waitFor();
          await bubble(t, FILE).waitFor();
          await server.answered(
            'messages.seeAll',
            ([args]) => args.discussionId === 'demo-discussion-student-1',
          );
          // The row below the chat loses the count that the server publishes.
          await badge.waitFor({ state: 'detached' });
          await t.shot('read');
        } finally {
          await server.detach();
        }
      },
    },
    {
      name: 'a discussion without messages shows its blank state the right way up',
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('messagingTab').click();
        // Zoe has no discussion yet: the row creates it, and the chat opens on it.
        await row(t, 'Zoe Diaz').click();
        await t.app
          .getByRole('heading', { name: 'Zoe Diaz', exact: true })
          .waitFor();
        const blank = t.byTestId('chatBlankState');
        await blank.waitFor();
        const top = async text => (await blank.getByText(text).boundingBox()).y;
        if (
          (await top('No messages yet')) > (await top('Send the first one!'))
        ) {
          throw new Error('the blank state stands upside down');
        }
        await t.shot('blank state');
      },
    },
    {
      name: 'the parent reads the announcement to parents, which has no input bar',
      async run(t) {
        await t.signIn('parent');
        await t.byTestId('messagingTab').click();
        await openChat(
          t,
          'Class 5B – The Emerald Guild',
          'demo-discussion-parents',
        );
        await bubble(
          t,
          'Please sign the permission slip by Wednesday.',
        ).waitFor();
        if (await t.app.locator('[data-testid="messageInput"]').count()) {
          throw new Error('the announcement offers an input bar');
        }
        await t.shot('announcement');
      },
    },
  ],
};
