/*
 * Checks that the demo's game log has enough lines of every kind, that each line can be turned
 * into a sentence and a picture, and that only the class's teacher can delete one. The first test
 * reads the server's documents directly and passes them to the shared log code. The others sign in
 * and call `logbook.remove`, and the last also subscribes to a page to see it refill after the
 * delete.
 */
import { logbook, logbookImage, toLogEntry } from '../../../src/shared/logbook';
import { dataClient } from '../../../src/platform/data';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { createDemoServer } from '../../server/demoServer';
import { callDemo, signInToDemo } from '../../server/demoSession';
import { termFile } from '../terms';
import { demoFeatures } from '.';

const CLASS_ID = 'demo-group-5b';
/**
 * Compared as a whole set with the kinds in the log, so a kind missing from the seed fails, and so
 * does a new kind not listed here.
 */
const KINDS = [
  'xp',
  'level',
  'hp',
  'ap',
  'coins',
  'power',
  'protected',
  'event',
  'death',
  'sentence',
  'buyPower',
  'grades',
  'flagComment',
];

afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

describe('the game log of the demo', () => {
  it('holds more than three pages of every kind of line, some from grades, each worded and drawn', () => {
    const server = createDemoServer();
    const lines = server
      .documents('logbook')
      .filter(line => line.groupId === CLASS_ID);
    // Three pages of 10, the page size that the last test subscribes with.
    expect(lines.length).toBeGreaterThan(30);
    expect(new Set(lines.map(line => line.actionType))).toEqual(new Set(KINDS));
    // Tests that the key is present, whatever its value.
    expect(lines.some(line => 'fromGrades' in line)).toBe(true);

    // The terms must be loaded before any line is worded below.
    setLoadedTerms(termFile('en-US', [], demoFeatures), { ns: 'login' });
    const sentences = [
      'groupSentences',
      'orgUnitSentences',
      'organizationSentences',
    ].flatMap(name =>
      server.documents(name).flatMap(doc => doc.sentences as never[]),
    );
    const data = {
      players: server.documents('players'),
      powers: server.documents('powers'),
      events: server.documents('theEvents'),
      sentences,
    };
    // Collects the failing lines, so that the check on their ids names the ones without a text.
    const unworded = lines.filter(
      line => !toLogEntry(line).getMessageWithData(data),
    );
    expect(unworded.map(line => line._id)).toEqual([]);
    const undrawn = lines.filter(
      line =>
        logbookImage(
          line.actionType as string,
          line.actionValue,
          line.targetPlayerID as string,
        ) === 'notfound',
    );
    expect(undrawn.map(line => line._id)).toEqual([]);
  });

  it.each`
    who          | logId                  | answer
    ${'student'} | ${'demo-log-kind-1'}   | ${'refused: Only the class’s teacher deletes a line'}
    ${'parent'}  | ${'demo-log-kind-1'}   | ${'refused: Only the class’s teacher deletes a line'}
    ${'teacher'} | ${'no-such-log-entry'} | ${'refused: Unknown log entry'}
    ${'teacher'} | ${undefined}           | ${'refused: Unknown log entry'}
  `(
    'refuses the delete of $logId by the $who',
    async ({ who, logId, answer }) => {
      const server = await signInToDemo(who);
      expect(await callDemo('logbook.remove', { logId })).toBe(answer);
      // The same line is checked in every row, including those that ask for an unknown id: no
      // refusal may remove anything.
      expect(server.document('logbook', 'demo-log-kind-1')).toBeDefined();
    },
  );

  it('deletes a line that the class’s teacher removes, and the feed’s page fills up again', async () => {
    const server = await signInToDemo('teacher');
    dataClient.subscribe('logbook', { groupID: CLASS_ID, options: 10 });
    await flushMessages();
    // A function, because the page has to be read again after the delete.
    const page = () =>
      logbook.find({}, { sort: { timestamp: -1 } }).map(line => line._id);
    // Without this, the later check that the line is gone would also pass if it had never been on
    // the page.
    expect(page()).toContain('demo-log-2');
    expect(await callDemo('logbook.remove', { logId: 'demo-log-2' })).toBe(
      true,
    );
    await flushMessages();
    expect(server.document('logbook', 'demo-log-2')).toBeUndefined();
    expect(page()).not.toContain('demo-log-2');
    // Still 10 after losing one: the next older line has moved up into the page.
    expect(page()).toHaveLength(10);
  });
});
