/*
 * Drives the game feed against a fake server and a fake host, checking the requests it sends, the
 * rows it draws and the spinner events it posts. A test usually calls `serve` to seed the data and
 * log a user in, then renders the feed, then changes the server, the store or the scroll position
 * and flushes messages before looking again. The order matters: the publication's gate has to be
 * closed before the action that asks for a page, or that page arrives at once. Requests and posts
 * are read as whole histories, so expectations list the earlier ones too.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { globalStore } from '../../../platform/data';
import { assetsUrl, cdnUrl } from '../../../shared';
import type { LogEntryFields } from '../../../shared/logbook/logbook';
import { Assets } from '../../../ui';
import {
  aCatalogPower,
  aGroup,
  aGroupPowers,
  aLogEntry,
  aParent,
  aPlayer,
  aPower,
  aStudent,
  aTeacher,
  type UserFixture,
} from '../../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import { fakeHost } from '../../../../test/kit/fakeHost';
import {
  flushMessages,
  flushMessagesWithFakeTimers,
} from '../../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import { rootRegisteredBy } from '../../../../test/kit/roots';
import { GameFeedScreen, GameFeedStack } from '.';

/**
 * The class the teacher and the student belong to, and the one `serve` enters; tests of a class
 * change move to `g2`, for which nothing is seeded.
 */
const GROUP = 'g1';
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/**
 * The rows' expected texts come from these templates: `__fname__ gained __value__ __what__`
 * becomes "Ann gained 30 XP". Changing one changes what the text expectations must say.
 */
const terms = {
  delete: 'delete',
  game_feed: 'Game feed',
  logMessage_gained: '__fname__ gained __value__ __what__',
  logMessage_lost: '__fname__ lost __value__ __what__',
  logMessage_usePower_self: '__sourceFname__ used __power__',
  logMessage_learn: '__targetFname__ learned __power__',
  another_player: 'someone',
};

const teacher = aTeacher({ _id: 't1', profile: { groups: [GROUP] } });
const student = aStudent({ _id: 's1', profile: { groups: [GROUP] } });
/**
 * Has no class of its own in the profile: the class comes from `enterClass`, and the child from
 * `currentPlayerId`, which the tests set themselves.
 */
const parent = aParent({ _id: 'pa1' });

/**
 * The player most entries point at. Her `headPath` is what the picture test expects to find behind
 * the CDN address.
 */
const ann = aPlayer({
  _id: 'ann',
  fname: 'Ann',
  lname: 'Oak',
  groups: [GROUP],
  headPath: 'heads/ann.png',
});

/** Entries a minute apart, the first the newest. */
const entries = (count: number, prefix = 'e'): LogEntryFields[] =>
  Array.from({ length: count }, (_, i) =>
    aLogEntry({
      _id: `${prefix}${i + 1}`,
      actionType: 'xp',
      actionValue: 10,
      targetPlayerID: 'ann',
      timestamp: minutesAgo(i + 1),
    }),
  );

const time = (doc: Doc) => new Date(doc.timestamp as Date).getTime();

/**
 * Each field left out falls back to the defaults of `serve`: a teacher, three entries, a plain
 * class and no holding.
 */
type Serve = {
  user?: UserFixture;
  logs?: LogEntryFields[];
  group?: Record<string, unknown>;
  /** Holds the game log's page until the returned function is called. */
  hold?: boolean;
};

/**
 * A server with the class and its game log, published newest first up to the page asked for, as
 * the real publication does; and a logged-in user.
 */
async function serve({
  user = teacher,
  logs = entries(3),
  group = {},
  hold = false,
}: Serve = {}) {
  const server = startFakeServer();
  server.seed({
    logbook: logs,
    powers: [
      aCatalogPower({ key: 'fireball', name: 'Fireball', class: 1, tier: 2 }),
      aCatalogPower({ key: 'spark', name: 'Spark', class: 1, tier: 0 }),
    ],
  });
  // The catalogue is published apart from the class's own powers, because a frame needs the class
  // and tier of the catalogue's power.
  server.publishCollection('powersMobile', 'powers');
  // `ghost_power` is among the class's powers but not in the seeded catalogue, which gives the
  // frame tests a power without a catalogue entry.
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: GROUP, ...group }) },
    { collection: 'players', doc: ann },
    {
      collection: 'groupPowers',
      doc: aGroupPowers({
        groupId: GROUP,
        powers: [
          aPower({ key: 'fireball', name: 'Fireball' }),
          aPower({ key: 'ghost_power', name: 'Ghost power' }),
        ],
      }),
    },
  ]);
  // An open gate to begin with: awaiting a resolved promise lets a page through. Closing it
  // affects only subscriptions that start afterwards, since a running one already awaits the
  // promise it found.
  let gate: Promise<void> = Promise.resolve();
  let release = () => {};
  const holdNext = () => {
    gate = new Promise<void>(resolve => (release = resolve));
    // Calls whatever `release` is at that moment, so after a second `holdNext` the first returned
    // function would open the second gate. Hold one page at a time.
    return () => release();
  };
  server.publish('logbook', async args => {
    // Waits before reading the documents, so a held page contains the log as it stands when it is
    // released.
    await gate;
    // `options` is the plain number of entries wanted, not an object: with 45 entries seeded and
    // `options` 20, the 20 newest are published.
    const { options } = args[0] as { options: number };
    return server
      .documents('logbook')
      .sort((a, b) => time(b) - time(a))
      .slice(0, options)
      .map(doc => ({ collection: 'logbook', doc }));
  });
  // Removes the document at once, as a server that accepts the deletion; a test that needs the row
  // to stay for a while replaces this method.
  server.method('logbook.remove', args => {
    server.removeDocument('logbook', (args[0] as { logId: string }).logId);
  });
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class', 'powersMobile'],
    terms,
  });
  // The gate closes only after the class has been entered, so the first page of the feed is the
  // one held. Without `hold` the returned function does nothing.
  const released = hold ? holdNext() : () => {};
  return { server, holdNext, released };
}

/**
 * Renders the route's component, not the view, so that the growing page size it holds is part of
 * what is tested.
 */
const showFeed = () =>
  renderWithProviders(<GameFeedScreen />, { navigation: false });

/**
 * The ids in drawing order, so comparing them checks the sorting as well as the presence of rows.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^gameFeedRow-/)
    .map(node => String(node.props.testID).replace('gameFeedRow-', ''));
const front = (id: string) => screen.getByTestId(`gameFeedFront-${id}`);
/**
 * Queries instead of getting, because a missing action is the expected result for students and
 * parents.
 */
const deleteAction = (id: string) =>
  screen.queryByTestId(`gameFeedFront-${id}Delete`);
/**
 * The page size of each subscription made so far, in order. A growing page shows as 10, 20, 30:
 * each request covers the earlier pages too.
 */
const asked = (server: FakeGameServer) =>
  server
    .subscriptions('logbook')
    .map(sub => (sub.args[0] as { options: number }).options);
/**
 * Keeps only the feed's own events, so that posts from other senders cannot disturb the counts.
 */
const spinnerPosts = () =>
  fakeHost
    .posts()
    .filter(post => post.sender === 'GameFeed')
    .map(post => [post.event, post.payload]);

/** A scroll of the list: `fromBottom` points of content left under the visible part. */
function scrollTo(fromBottom: number) {
  // The content is 2000 high with 600 visible, so `scrollTo(100)` gives the offset 1300: the
  // visible part ends at 1900 and 100 points remain.
  fireEvent.scroll(screen.getByTestId('gameFeedList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - fromBottom },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

afterEach(leaveScreen);

describe('what the feed asks the server for', () => {
  // Only the parent's record has a `playerId`. The arguments are compared whole, so an extra key
  // or a second argument would fail too.
  it.each`
    who          | user       | currentPlayerId | record
    ${'teacher'} | ${teacher} | ${undefined}    | ${{ groupID: GROUP, options: 10 }}
    ${'student'} | ${student} | ${undefined}    | ${{ groupID: GROUP, options: 10 }}
    ${'parent'}  | ${parent}  | ${'ann'}        | ${{ groupID: GROUP, options: 10, playerId: 'ann' }}
  `(
    'a $who asks for the ten newest of the class, as one record',
    async ({ user, currentPlayerId, record }) => {
      const { server } = await serve({ user });
      globalStore.set('currentPlayerId', currentPlayerId);
      await showFeed();
      expect(server.subscriptions('logbook').map(sub => sub.args)).toEqual([
        [record],
      ]);
    },
  );

  it('follows the class and the child', async () => {
    const { server } = await serve({ user: parent });
    globalStore.set('currentPlayerId', 'ann');
    await showFeed();
    globalStore.set('currentPlayerId', 'bob');
    // Flushed between the two changes so that each makes a subscription of its own; the class
    // change then keeps the child chosen before.
    await flushMessages();
    globalStore.set('currentGroup', 'g2');
    await flushMessages();
    expect(server.subscriptions('logbook').map(sub => sub.args[0])).toEqual([
      { groupID: GROUP, options: 10, playerId: 'ann' },
      { groupID: GROUP, options: 10, playerId: 'bob' },
      { groupID: 'g2', options: 10, playerId: 'bob' },
    ]);
  });
});

describe('paging', () => {
  // Under the fake clock the client's own short timers (its change notifications) run only as
  // the clock moves: every step moves it a little.
  const later = (ms = 5) => flushMessagesWithFakeTimers(ms);

  async function showFeedOnFakeClock() {
    // The scroll check compares values of `Date.now()`, which the fake clock controls, so the 400
    // ms limit can be met exactly. `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await showFeed();
    await later();
  }

  it('asks for ten more at each approach to the bottom, once per 400 ms and never while loading', async () => {
    const { server, holdNext } = await serve({ logs: entries(45) });
    await showFeedOnFakeClock();
    expect(asked(server)).toEqual([10]);
    expect(rowIds()).toHaveLength(10);

    // Further than 100 points from the end: nothing.
    scrollTo(101);
    await later(400);
    expect(asked(server)).toEqual([10]);

    // Exactly 400 ms after the last event and exactly 100 points from the end: both limits are
    // inclusive, so this asks for 20.
    scrollTo(100);
    await later();
    expect(asked(server)).toEqual([10, 20]);
    expect(rowIds()).toHaveLength(20);

    // Within 400 ms of the last event looked at: dropped, however near the end.
    scrollTo(0);
    await later(389);
    // Comes 394 ms after the accepted event (5 + 389) and is still dropped. Dropped events do not
    // restart the wait, otherwise steady scrolling could keep the list from ever asking.
    scrollTo(0);
    await later();
    expect(asked(server)).toEqual([10, 20]);

    // While the next page loads, no scroll asks for another.
    await later(400);
    // Closed before the scroll, so the request for 30 is sent but its page stays away; the two
    // scrolls that follow are late enough for the time check and are stopped by loading alone.
    const release = holdNext();
    scrollTo(0);
    await later(400);
    expect(asked(server)).toEqual([10, 20, 30]);
    scrollTo(0);
    await later(400);
    scrollTo(0);
    await later();
    expect(asked(server)).toEqual([10, 20, 30]);

    release();
    await later(400);
    expect(rowIds()).toHaveLength(30);
    // The request for 40 shows that the refused scrolls were neither queued nor counted: the size
    // grows by one page from 30.
    scrollTo(50);
    await later();
    expect(asked(server)).toEqual([10, 20, 30, 40]);
  });

  it('keeps asking near the bottom when hidden gradebook entries leave fewer rows than asked for', async () => {
    // Every second entry comes from the gradebook, so the first page of 10 shows 5 rows, and all
    // 25 entries show 13.
    const logs = entries(25).map((entry, i) =>
      i % 2 ? { ...entry, fromGrades: true } : entry,
    );
    const { server } = await serve({
      logs,
      group: { hideGradebookLogs: true },
    });
    await showFeedOnFakeClock();
    expect(rowIds()).toHaveLength(5);
    // Paging must go by the size asked for, not by the rows drawn. The last round still asks for
    // 40, although 30 already covered all 25 entries.
    for (let page = 0; page < 3; page++) {
      scrollTo(0);
      await later(400);
    }
    expect(asked(server)).toEqual([10, 20, 30, 40]);
    expect(rowIds()).toHaveLength(13);
  });

  describe('a page too short to scroll', () => {
    const list = () => screen.getByTestId('gameFeedList');
    // Layout and content size do not come by themselves in a test, so both heights are sent by
    // hand; until both are above zero the list does not count as short.
    const laidOut = (height: number) =>
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    const contentIs = (height: number) =>
      fireEvent(list(), 'contentSizeChange', 390, height);

    it('asks for more by itself until its content reaches past the bottom', async () => {
      const { server, holdNext } = await serve({ logs: entries(45) });
      await showFeed();
      laidOut(800);
      // 500 points of content in an 800 point list cannot be scrolled, so the list asks for 20
      // itself. When that page arrives the height is still 500, for which it has already asked.
      contentIs(500);
      await flushMessages();
      expect(asked(server)).toEqual([10, 20]);

      // Not while the page loads, and once the page came, for its new height.
      const release = holdNext();
      contentIs(650);
      await flushMessages();
      expect(asked(server)).toEqual([10, 20, 30]);
      contentIs(700);
      await flushMessages();
      expect(asked(server)).toEqual([10, 20, 30]);
      // The end of loading makes the list look again: its content is now 700, while it last asked
      // at 650, so it asks for 40 without a new size event.
      release();
      await flushMessages();
      expect(asked(server)).toEqual([10, 20, 30, 40]);

      // Past the bottom by more than 100 points: scrolling asks from now on.
      contentIs(901);
      await flushMessages();
      expect(asked(server)).toEqual([10, 20, 30, 40]);
    });

    it('stops asking once a page brings nothing older', async () => {
      const { server } = await serve({ logs: entries(4) });
      await showFeed();
      laidOut(800);
      contentIs(400);
      await flushMessages();
      // The same height again stands for a page that added nothing. Having asked at 400 already,
      // the list stays quiet instead of asking without end.
      contentIs(400);
      await flushMessages();
      expect(asked(server)).toEqual([10, 20]);
    });

    it('asks nothing for an empty log', async () => {
      const { server } = await serve({ logs: [] });
      await showFeed();
      laidOut(800);
      // A content height of zero is not taken for a short page, so an empty log makes just its
      // first request.
      contentIs(0);
      await flushMessages();
      expect(asked(server)).toEqual([10]);
    });
  });

  it('starts again at ten in a new feed screen', async () => {
    const { server } = await serve({ logs: entries(25) });
    await showFeed();
    scrollTo(0);
    await flushMessages();
    expect(asked(server)).toEqual([10, 20]);
    screen.unmount();
    await showFeed();
    // The page size lives in the mounted route, so a new one begins at 10. The server's history
    // spans both screens, hence the three numbers.
    expect(asked(server)).toEqual([10, 20, 10]);
  });
});

describe('the rows', () => {
  it('lists the entries newest first, a new one at the top and a removed one gone', async () => {
    // Seeded with the older entry first, so the expected order can only come from the timestamps.
    const older = aLogEntry({
      _id: 'older',
      targetPlayerID: 'ann',
      timestamp: minutesAgo(90),
    });
    const newer = aLogEntry({
      _id: 'newer',
      targetPlayerID: 'ann',
      timestamp: minutesAgo(5),
    });
    const { server } = await serve({ logs: [older, newer] });
    await showFeed();
    expect(rowIds()).toEqual(['newer', 'older']);
    server.addDocument(
      'logbook',
      aLogEntry({ _id: 'now', targetPlayerID: 'ann', timestamp: new Date() }),
    );
    server.removeDocument('logbook', 'older');
    await flushMessages();
    expect(rowIds()).toEqual(['now', 'newer']);
  });

  it('shows each entry’s line, the time since, and the player’s head', async () => {
    await serve({
      logs: [
        aLogEntry({
          _id: 'gain',
          actionType: 'xp',
          actionValue: 30,
          targetPlayerID: 'ann',
          extraDescription: 'Quiz',
          timestamp: minutesAgo(5),
        }),
        aLogEntry({
          _id: 'loss',
          actionType: 'hp',
          actionValue: -4,
          targetPlayerID: 'gone',
          timestamp: minutesAgo(3 * 60),
        }),
      ],
    });
    await showFeed();
    // The line and the time are separate texts, which the matcher joins without a space: "(Quiz)5
    // minutes ago".
    expect(front('gain')).toHaveTextContent(
      'Ann gained 30 XP (Quiz)5 minutes ago',
    );
    // The fallback player; the line's term capitalises it.
    expect(front('loss')).toHaveTextContent('Someone lost 4 HP3 hours ago');
    const picture = (id: string) =>
      within(front(id)).getByTestId('gameFeedPicture');
    expect(picture('gain').props.source).toEqual({
      uri: cdnUrl('heads/ann.png'),
    });
    expect(picture('loss').props.source).toEqual({
      uri: `${assetsUrl()}/images/logo_icon.png`,
    });
  });

  // Only the boolean `true` hides anything; the string and the number 1 do not. When it hides,
  // entries whose `fromGrades` is false or null go as well, and just the one given no such field
  // remains.
  it.each`
    hideGradebookLogs | shown
    ${true}           | ${['plain']}
    ${false}          | ${['plain', 'graded', 'gradedFalse', 'gradedNull']}
    ${undefined}      | ${['plain', 'graded', 'gradedFalse', 'gradedNull']}
    ${'true'}         | ${['plain', 'graded', 'gradedFalse', 'gradedNull']}
    ${1}              | ${['plain', 'graded', 'gradedFalse', 'gradedNull']}
  `(
    'with hideGradebookLogs $hideGradebookLogs shows $shown',
    async ({ hideGradebookLogs, shown }) => {
      const logs = [
        { _id: 'plain' },
        { _id: 'graded', fromGrades: true },
        { _id: 'gradedFalse', fromGrades: false },
        { _id: 'gradedNull', fromGrades: null },
      ].map((fields, i) =>
        aLogEntry({
          ...fields,
          targetPlayerID: 'ann',
          timestamp: minutesAgo(i + 1),
        }),
      );
      await serve({ logs, group: { hideGradebookLogs } });
      await showFeed();
      expect(rowIds()).toEqual(shown);
    },
  );

  it('draws the class’s gradebook entries again once the class stops hiding them', async () => {
    const logs = [
      aLogEntry({ _id: 'plain', timestamp: minutesAgo(1) }),
      aLogEntry({ _id: 'graded', fromGrades: true, timestamp: minutesAgo(2) }),
    ];
    const { server } = await serve({
      logs,
      group: { hideGradebookLogs: true },
    });
    await showFeed();
    expect(rowIds()).toEqual(['plain']);
    // Only the class's document changes, not the log, so the rows must depend on the class's
    // setting as well as on the entries.
    server.changeDocument('groups', GROUP, { hideGradebookLogs: false });
    await flushMessages();
    expect(rowIds()).toEqual(['plain', 'graded']);
  });
});

describe('power pictures', () => {
  const powerEntry = (id: string, actionType: string, key: string) =>
    aLogEntry({
      _id: id,
      actionType,
      actionValue: key,
      targetPlayerID: 'ann',
      sourcePlayerID: 'ann',
      timestamp: minutesAgo(1),
    });

  // An undefined frame means that no frame is found. For `fireball`, class 1 and tier 2 lead to
  // `mage_2`; `spark` is in the catalogue, but its tier 0 has no frame.
  it.each`
    case                                    | actionType    | key              | frame
    ${'a power used, framed by class/tier'} | ${'power'}    | ${'fireball'}    | ${Assets.icons.power_border.mage_2}
    ${'a power learned counts as a power'}  | ${'buyPower'} | ${'fireball'}    | ${Assets.icons.power_border.mage_2}
    ${'any case of the word'}               | ${'POWERUP'}  | ${'fireball'}    | ${Assets.icons.power_border.mage_2}
    ${'a key the catalogue lacks'}          | ${'power'}    | ${'ghost_power'} | ${undefined}
    ${'a tier that has no frame'}           | ${'power'}    | ${'spark'}       | ${undefined}
  `(
    '$case: a round picture, frame $frame',
    async ({ actionType, key, frame }) => {
      await serve({ logs: [powerEntry('p', actionType, key)] });
      await showFeed();
      const row = front('p');
      expect(within(row).queryByTestId('gameFeedPicture')).toBeNull();
      const picture = within(row).getByTestId('gameFeedPowerPicture');
      // The radius is half of the side of 75, which makes the square picture a circle.
      expect(picture).toHaveStyle({
        borderRadius: 37.5,
        width: 75,
        height: 75,
      });
      const drawn = within(row).queryByTestId('gameFeedPowerFrame');
      expect(drawn?.props.source).toBe(frame);
    },
  );

  it('draws the power’s picture of the entry and its line', async () => {
    await serve({ logs: [powerEntry('p', 'buyPower', 'fireball')] });
    await showFeed();
    expect(
      within(front('p')).getByTestId('gameFeedPowerPicture').props.source,
    ).toEqual({ uri: `${assetsUrl()}/powers/medium/fireball.jpg` });
    expect(front('p')).toHaveTextContent(/^Ann learned Fireball/);
  });

  it('frames the picture once the power reaches the catalogue', async () => {
    const { server } = await serve({
      logs: [powerEntry('p', 'power', 'late')],
    });
    await showFeed();
    // The key `late` is in no seeded collection, so the picture is drawn bare at first; the row
    // must follow the catalogue, since its entry never changes.
    expect(screen.queryByTestId('gameFeedPowerFrame')).toBeNull();
    server.addDocument(
      'powers',
      aCatalogPower({ key: 'late', class: 3, tier: 1 }),
    );
    await flushMessages();
    expect(screen.getByTestId('gameFeedPowerFrame').props.source).toBe(
      Assets.icons.power_border.healer_1,
    );
  });
});

describe('the host’s spinner', () => {
  it('posts nothing on the first display, then at every recompute whether the page is loading', async () => {
    const { server, released, holdNext } = await serve({
      logs: entries(15),
      hold: true,
    });
    await showFeed();
    // The held page is loading at this point, yet the first display stays silent; a post follows
    // only from the next set of properties on.
    expect(spinnerPosts()).toEqual([]);

    released();
    await flushMessages();
    expect(spinnerPosts()).toEqual([['stopSpinner', {}]]);

    // A new entry recomputes the list: it says again that nothing loads.
    server.addDocument(
      'logbook',
      aLogEntry({ _id: 'now', targetPlayerID: 'ann', timestamp: new Date() }),
    );
    await flushMessages();
    expect(spinnerPosts()).toEqual([
      ['stopSpinner', {}],
      ['stopSpinner', {}],
    ]);

    // While the next page is held back, each recompute says it loads.
    const release = holdNext();
    scrollTo(0);
    await flushMessages();
    // Leaves out the two posts already checked. How many recomputes happen while loading is not
    // fixed, so only their kind is compared: at least one, and each `showSpinner`.
    const whileLoading = spinnerPosts().slice(2);
    expect(whileLoading.length).toBeGreaterThan(0);
    expect(new Set(whileLoading.map(([event]) => event))).toEqual(
      new Set(['showSpinner']),
    );
    release();
    await flushMessages();
    expect(spinnerPosts().slice(-1)).toEqual([['stopSpinner', {}]]);
  });

  it('turns the host’s spinner off when it goes while a page loads', async () => {
    const { holdNext } = await serve({ logs: entries(15) });
    await showFeed();
    // The gate is never opened here, so the feed is still loading when it unmounts and has a
    // spinner to turn off.
    holdNext();
    scrollTo(0);
    await flushMessages();
    expect(spinnerPosts().slice(-1)).toEqual([['showSpinner', {}]]);
    const before = spinnerPosts().length;
    screen.unmount();
    expect(spinnerPosts().slice(before)).toEqual([['stopSpinner', {}]]);
  });

  it('posts nothing more when it goes with the spinner already off', async () => {
    await serve();
    await showFeed();
    // Compares the full list before and after, since a needless `stopSpinner` at unmounting would
    // otherwise look like the earlier one.
    const before = spinnerPosts();
    screen.unmount();
    expect(spinnerPosts()).toEqual(before);
  });
});

describe('deleting', () => {
  it('lets a teacher delete an entry; the row goes when the server removes it', async () => {
    const { server } = await serve({ logs: entries(2) });
    // Replaces the removing method of `serve` with one that only accepts the call. The row must
    // then stay until the document itself is removed, which shows that the feed does not drop it
    // ahead of the server.
    server.method('logbook.remove', () => undefined);
    await showFeed();
    fireEvent.press(deleteAction('e1')!);
    await flushMessages();
    expect(server.calls('logbook.remove').map(call => call.args)).toEqual([
      [{ logId: 'e1' }],
    ]);
    expect(rowIds()).toEqual(['e1', 'e2']);
    server.removeDocument('logbook', 'e1');
    await flushMessages();
    expect(rowIds()).toEqual(['e2']);
  });

  it.each`
    who          | user
    ${'student'} | ${student}
    ${'parent'}  | ${parent}
  `('offers a $who no swipe', async ({ user }) => {
    await serve({ user, logs: entries(2) });
    // The parent's feed needs a child to be chosen; setting it for the student too keeps one body
    // for both cases.
    globalStore.set('currentPlayerId', 'ann');
    await showFeed();
    expect(rowIds()).toEqual(['e1', 'e2']);
    expect(deleteAction('e1')).toBeNull();
    expect(deleteAction('e2')).toBeNull();
  });
});

describe('where the feed is shown', () => {
  it('is the one route of its stack, titled with its term', async () => {
    await serve();
    await renderWithProviders(<GameFeedStack />);
    expect(screen.getByText('Game feed')).toBeOnTheScreen();
    // The three default entries, listed without any size given: the stack's route supplies the
    // first page of ten by itself.
    expect(rowIds()).toEqual(['e1', 'e2', 'e3']);
  });

  it('is the host’s root GameFeed, through the host root wrapper', () => {
    // Loading the feed's index must register the root exactly once and with the host root wrapper,
    // unlike `DelayedDamage`, which is registered directly.
    const root = rootRegisteredBy('GameFeed', () => require('.'));
    expect(root.registrations).toBe(1);
    expect(root.component).toBe(root.hostRootWrapper);
  });
});
