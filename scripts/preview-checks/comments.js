// The objective's discussion as the demo student: a comment typed and sent from the discussion
// tab, a reply sent in a comment's thread, a classmate's comment reported and one's own deleted,
// each write taken by the demo server and the cards following.

const { openFromMap } = require('./objectives');
/**
 * classTools passes on the watchServer of serverWatch, so both checks watch the demo server in the
 * same way.
 */
const { watchServer } = require('./classTools');

const COMMENT = 'The compass points under the stairs';
const REPLY = 'I saw the fountain on the map too';

const visibleBack = t =>
  t.app.locator('[data-testid="headerBackImage"] >> visible=true').last();

/** The comment card showing that text. */
const cardWith = (t, text) =>
  t.app.locator('[data-testid="commentCard"]', { hasText: text }).first();

/**
 * Looks for the input and the send button inside `scope` only, so the caller decides whether the
 * tab's composer or the thread's is used. It returns right after the click: the caller waits for
 * the server's answer and for the card.
 */
async function send(t, scope, text) {
  await scope.locator('[data-testid="commentInput"]').fill(text);
  await scope.locator('[data-testid="composerSend"]').click();
}

/**
 * Ends only once a comment's text shows, so a step that follows finds loaded comments and not just
 * the tab's frame.
 */
async function openDiscussion(t) {
  await openFromMap(t, 'The torn map');
  await t.byTestId('objectiveTab-discussion').click();
  await t.byTestId('DiscussionTab').waitFor();
  await t.text('I think it is hidden under the old fountain!').waitFor();
}

module.exports = {
  send,
  cardWith,
  name: 'comments',
  steps: [
    {
      name: 'a comment sent from the tab, a reply sent in the thread, a report and a deletion, each on the demo server',
      async run(t) {
        const server = await watchServer(t);
        try {
          await openDiscussion(t);
          await t.shot('discussion tab');
          const tab = t.byTestId('DiscussionTab');
          await t.byTestId('composerAttachment').click();
          await t.text('No file has been added').waitFor();
          await t.shot('files panel');
          // The same button closes the panel again; the wait makes sure it is gone before the
          // comment is typed.
          await t.byTestId('composerAttachment').click();
          await t.byTestId('composerFilesPanel').waitFor({ state: 'detached' });

          await send(t, tab, COMMENT);
          // A comment sent from the tab must carry no parentComment, which is what tells it from
          // the reply further down.
          await server.answered('/comments/insert', ([doc]) =>
            Boolean(doc && doc.content === COMMENT && !doc.parentComment),
          );
          await server.answered('comments.create');
          await cardWith(t, COMMENT).waitFor();
          await t.shot('comment sent');

          await t.byTestId('repliesSummary').click();
          const thread = t.byTestId('CommentThread');
          await thread.waitFor();
          await thread
            .getByText('The compass on the map points at it.')
            .waitFor();
          await send(t, thread, REPLY);
          // The parent's id proves that the reply was filed under the comment whose thread is
          // open, not as a comment of its own.
          await server.answered('/comments/insert', ([doc]) =>
            Boolean(
              doc &&
                doc.content === REPLY &&
                doc.parentComment === 'demo-comment-fountain',
            ),
          );
          // The comment sent earlier already had one comments.create answered, so this waits for
          // the second; the predicate accepts whatever was sent.
          await server.answered('comments.create', () => true, 2);
          await thread.getByText(REPLY).waitFor();
          await t.shot('reply sent in the thread');

          await visibleBack(t).click();
          await t.text('5 Replies', true).waitFor();

          const classmate = 'I read the whole chapter about the library!';
          await cardWith(t, classmate)
            .locator('[data-testid="commentReport"]')
            .click();
          await t.answerAlert('Report');
          await server.answered('comments.flag');
          // The locator is looked up anew while waiting, so this ends only when no card holds the
          // text.
          await cardWith(t, classmate).waitFor({ state: 'detached' });

          await cardWith(t, COMMENT)
            .locator('[data-testid="commentDelete"]')
            .click();
          await t.answerAlert('Delete');
          await server.answered('comments.delete');
          await cardWith(t, COMMENT).waitFor({ state: 'detached' });
          await t.shot('after the report and the deletion');
        } finally {
          // Runs when a wait above fails too, and the failure still reaches the caller.
          await server.detach();
        }
      },
    },
  ],
};
