/*
 * Tests the delayed damage list against a fake game server and a fake host app. Each test seeds
 * damages, enters the class as a teacher or a student, renders the list, then presses rows or
 * changes documents on the server and checks the rows, the server calls and the posts to the host.
 * The class, its players and its damages are shared constants, while serve builds a new server for
 * each test that uses it. Messages travel asynchronously, so a change on the server has to be
 * flushed before the screen is read.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../../platform/data';
import { assetsUrl, cdnUrl, type DamageFields } from '../../../shared';
import {
  aCatalogPower,
  aDamage,
  aGroup,
  aGroupPowers,
  aPlayer,
  aPower,
  aStudent,
  aTeacher,
  aTeam,
  type UserFixture,
} from '../../../../test/kit/fixtures';
import {
  startFakeServer,
  type FakeGameServer,
  type PublishedDoc,
} from '../../../../test/kit/fakeServer';
import { fakeHost } from '../../../../test/kit/fakeHost';
import { flushMessages } from '../../../../test/kit/flush';
import {
  connectToFakeServer,
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import {
  DelayedDamageRoot,
  DelayedDamageStack,
  DelayedDamageViewContainer,
} from '.';

const GROUP = 'g1';
/**
 * Counts back from the moment of the call: 30 gives a date 1,800,000 ms ago. The shared damages
 * take theirs when the module loads.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

/**
 * The wording tests compare against these texts with the placeholders filled in, so a change here
 * changes what they expect.
 */
const terms = {
  delete: 'delete',
  delayed_damage: 'Delayed damage',
  no_delayed_damages: 'No delayed damage',
  see_damage_in_group: '__count__ damages wait in __group__',
  another_player: 'another player',
  name_and_name: '__name1__ and __name2__',
  name_and_nb_others: '__name__ and __x__ others',
  they_lose_hp__md: '__targets__ lose *some HP*',
  logMessage_usePower:
    '__sourceFname__ used __power__ on __targetFname__ __targetLname__',
};

const teacher = aTeacher({ _id: 't1', profile: { groups: [GROUP] } });
/**
 * Belongs to a second class, which the banner tests need; the teacher has just the one.
 */
const student = aStudent({ _id: 's1', profile: { groups: [GROUP, 'g2'] } });

/**
 * The head path carries the id, which lets a test tell from the picture's address whose face is
 * shown.
 */
const member = (id: string, fname: string, team: string) =>
  aPlayer({
    _id: id,
    fname,
    lname: 'Oak',
    groups: [GROUP],
    teams: [team],
    headPath: `heads/${id}.png`,
  });
/**
 * Ann and Bob share a team and Cat is alone in hers, so a damage can hit one player, several of
 * one team, or players of both.
 */
const ann = member('ann', 'Ann', 'red');
const bob = member('bob', 'Bob', 'red');
const cat = member('cat', 'Cat', 'blue');

// The class's queue: damages put off five minutes apart, and a record with no one left to hit.
const at900 = aDamage({
  _id: 'd900',
  groupId: GROUP,
  description: 'Storm',
  createdAt: minutesAgo(30),
  targets: [{ playerId: 'ann', value: 3 }],
});
/**
 * Two targets of one team give the group wording and the batch picture, where a single target
 * gives a name and a face.
 */
const at905 = aDamage({
  _id: 'd905',
  groupId: GROUP,
  createdAt: minutesAgo(25),
  targets: [
    { playerId: 'ann', value: 2 },
    { playerId: 'bob', value: 4 },
  ],
});
const at910 = aDamage({
  _id: 'd910',
  groupId: GROUP,
  createdAt: minutesAgo(20),
  targets: [{ playerId: 'cat', value: 1 }],
});
/**
 * Older than the rest of the queue: if records without targets were listed, this one would come
 * first and take the taps in place of d900.
 */
const spent = aDamage({
  _id: 'dSpent',
  groupId: GROUP,
  createdAt: minutesAgo(40),
  targets: [],
});

/**
 * The order of the teams matters, since the wording test needs red to come first in the cache.
 * Class g3 has no document here, which is what gives its banner the name "Another group". The id
 * cpShield is the one a history entry refers to, and its key shield_1 leads to the picture.
 */
const classDocs = (): PublishedDoc[] => [
  { collection: 'groups', doc: aGroup({ _id: GROUP, name: 'Class 5B' }) },
  { collection: 'groups', doc: aGroup({ _id: 'g2', name: 'Class 6A' }) },
  {
    collection: 'teams',
    doc: aTeam({ _id: 'red', teamGroupID: GROUP, teamName: 'Red' }),
  },
  {
    collection: 'teams',
    doc: aTeam({ _id: 'blue', teamGroupID: GROUP, teamName: 'Blue' }),
  },
  ...[ann, bob, cat].map(doc => ({ collection: 'players', doc })),
  {
    collection: 'powers',
    doc: aCatalogPower({ _id: 'cpShield', key: 'shield_1', name: 'Shield' }),
  },
  {
    collection: 'groupPowers',
    doc: aGroupPowers({
      groupId: GROUP,
      powers: [aPower({ key: 'shield_1', name: 'Shield' })],
    }),
  },
];

type Serve = {
  user?: UserFixture;
  /** The answer of "damages.getCounts"; without one the method fails. */
  counts?: unknown;
};

/** A server with the class, its damages for the "damages" publication, and a logged-in user. */
async function serve(
  damages: DamageFields[],
  { user = teacher, counts }: Serve = {},
): Promise<FakeGameServer> {
  const server = startFakeServer();
  server.seed({ damages });
  server.publish('class', classDocs());
  // Filters by the class id given on subscribing, so a subscription for g1 brings no damage of g2.
  server.publishCollection(
    'damages',
    'damages',
    (doc, args) => doc.groupId === args[0],
  );
  // Cancelling drops the document here, as a successful call would; the test of the cancel action
  // replaces this handler to look at the two steps apart.
  server.method('damages.cancel', args => {
    server.removeDocument(
      'damages',
      (args[0] as { damageId: string }).damageId,
    );
  });
  // Passing undefined leaves the method unregistered, and the table of unusable answers relies on
  // this for its failing call.
  if (counts !== undefined) {
    server.method('damages.getCounts', () => counts);
  }
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class'],
    terms,
  });
  return server;
}

/**
 * Rendered without a navigator by default, since the list needs none; the stack has its own test.
 */
const showList = (ui: React.ReactElement = <DelayedDamageViewContainer />) =>
  renderWithProviders(ui, { navigation: false });

/**
 * The hyphen in the pattern keeps out the ids that start with delayedDamageFront- and the list's
 * own delayedDamageList, so each row counts once, in the order shown.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^delayedDamage-/)
    .map(node => String(node.props.testID).replace('delayedDamage-', ''));

const row = (id: string) => screen.getByTestId(`delayedDamage-${id}`);
const front = (id: string) => screen.getByTestId(`delayedDamageFront-${id}`);
/**
 * A query and not a get, because tests also check that the action is absent: it gives null where
 * row and front would throw.
 */
const deleteAction = (id: string) =>
  screen.queryByTestId(`delayedDamageFront-${id}Delete`);
/**
 * Looks inside the front alone, so the pictures of the protections listed below it are left out.
 */
const pictures = (id: string) =>
  within(front(id))
    .UNSAFE_queryAllByType(Image)
    .map(image => (image.props.source as { uri?: string }).uri);
const banners = () =>
  screen
    .queryAllByTestId(/^otherGroupDamage-/)
    .map(banner => banner.props.testID as string);

const posts = (event: string) =>
  fakeHost.posts().filter(post => post.event === event);

afterEach(leaveScreen);

describe('the delayed damage list', () => {
  it('lists the class’s damages with targets oldest first, and only the oldest reacts', async () => {
    // Seeded out of order on purpose of the check: the expected sequence d900, d905, d910 has to
    // come from the dates, 30, 25 and 20 minutes ago.
    const server = await serve([at910, spent, at900, at905]);
    await showList();
    expect(server.subscriptions('damages').map(sub => sub.args)).toEqual([
      [GROUP],
    ]);
    expect(rowIds()).toEqual(['d900', 'd905', 'd910']);
    expect(row('d900')).not.toHaveStyle({ opacity: 0.4 });
    expect(deleteAction('d900')).toBeOnTheScreen();
    // A waiting row is faded, has no delete action and gets no press handler, so pressing its
    // front must post nothing.
    for (const id of ['d905', 'd910']) {
      expect(row(id)).toHaveStyle({ opacity: 0.4 });
      expect(deleteAction(id)).toBeNull();
      fireEvent.press(front(id));
    }
    expect(posts('dealWithDamage')).toEqual([]);

    // With the oldest gone, d905 moves to the first place and must lose its fading and gain both
    // tap and delete without a new render by the test.
    server.removeDocument('damages', 'd900');
    await flushMessages();
    expect(rowIds()).toEqual(['d905', 'd910']);
    expect(row('d905')).not.toHaveStyle({ opacity: 0.4 });
    expect(deleteAction('d905')).toBeOnTheScreen();
    fireEvent.press(front('d905'));
    expect(posts('dealWithDamage').map(post => post.payload.damageId)).toEqual([
      'd905',
    ]);
  });

  it('lists no damage of another class that a subscription of the host brought in', async () => {
    // At 90 minutes the foreign damage is the oldest of all, so it would head the list if it
    // slipped through.
    const server = await serve([
      at905,
      aDamage({
        _id: 'elsewhere',
        groupId: 'g2',
        createdAt: minutesAgo(90),
        targets: [{ playerId: 'x', value: 1 }],
      }),
    ]);
    // Puts the damages of g2 in the same client cache the list reads from. The list must then
    // filter by class itself and cannot lean on its own subscription for that.
    dataClient.subscribe('damages', 'g2');
    await showList();
    // One subscription is made by this test for g2, the other by the list for g1.
    expect(server.subscriptions('damages')).toHaveLength(2);
    expect(rowIds()).toEqual(['d905']);
  });

  it('words each damage as its first team sees it, with the time since it was put off', async () => {
    // The damage "both" hits a player of each team. The one called "noTeam" hits an id that no
    // player has, so no team damage can be made of it and damageFront falls back to the
    // description.
    await serve([
      at900,
      at905,
      aDamage({
        _id: 'both',
        groupId: GROUP,
        description: 'Flood',
        createdAt: minutesAgo(15),
        targets: [
          { playerId: 'cat', value: 5 },
          { playerId: 'ann', value: 3 },
        ],
      }),
      aDamage({
        _id: 'noTeam',
        groupId: GROUP,
        description: 'A *wild* guess',
        createdAt: minutesAgo(24 * 60),
        targets: [{ playerId: 'ghost', value: 2 }],
      }),
    ]);
    await showList();
    // The text of a front is joined without a blank between the wording and the time, hence
    // "(Storm)30 minutes ago".
    expect(front('d900')).toHaveTextContent('Ann -3 HP (Storm)30 minutes ago');
    expect(pictures('d900')).toEqual([cdnUrl('heads/ann.png')]);
    expect(front('d905')).toHaveTextContent(
      'Ann and Bob lose some HP (Homework not handed in)25 minutes ago',
    );
    expect(pictures('d905')).toEqual([assetsUrl('images/batch_damage.png')]);
    // Red comes first in the cache: only Ann is named.
    expect(front('both')).toHaveTextContent('Ann -3 HP (Flood)15 minutes ago');
    // No team holds its target: the description as written, and no picture.
    expect(front('noTeam')).toHaveTextContent('A *wild* guessa day ago');
    expect(pictures('noTeam')).toEqual([]);
  });

  it('hands the tapped damage to the host with every target as stored now', async () => {
    const multi = aDamage({
      _id: 'multi',
      groupId: GROUP,
      createdAt: minutesAgo(5),
      targets: [
        { playerId: 'cat', value: 5 },
        { playerId: 'ann', value: 3 },
      ],
    });
    const server = await serve([multi]);
    await showList();
    // Cat's value drops from 5 to 2 after the list is shown. The row hands over just the damage's
    // id, so the targets posted must be the stored ones at the press, with 2 and not 5.
    server.changeDocument('damages', 'multi', {
      targets: [
        { playerId: 'cat', value: 2 },
        { playerId: 'ann', value: 3 },
      ],
    });
    await flushMessages();
    fireEvent.press(front('multi'));
    // Both targets are expected although they are in different teams: the front words the damage
    // for one team, but the host has to deal with all of it.
    expect(posts('dealWithDamage')).toEqual([
      {
        sender: 'DelayedDamage',
        event: 'dealWithDamage',
        payload: {
          damages: [
            { playerId: 'cat', value: 2 },
            { playerId: 'ann', value: 3 },
          ],
          damageId: 'multi',
        },
      },
    ]);
  });

  it('cancels the oldest damage from its action; the row goes when the server drops it', async () => {
    const server = await serve([at900, at905]);
    // Registered after serve so that it replaces the handler that removes the document. The call
    // then succeeds while the damage stays, which shows that the row follows the data and is not
    // hidden by the press.
    server.method('damages.cancel', () => undefined);
    await showList();
    fireEvent.press(deleteAction('d900')!);
    await flushMessages();
    expect(server.calls('damages.cancel').map(call => call.args)).toEqual([
      [{ damageId: 'd900' }],
    ]);
    // The server said nothing was removed: the row stays.
    expect(rowIds()).toEqual(['d900', 'd905']);

    // The removal is now made by hand, and this is what takes the row away and makes d905 the
    // oldest.
    server.removeDocument('damages', 'd900');
    await flushMessages();
    expect(rowIds()).toEqual(['d905']);
    expect(deleteAction('d905')).toBeOnTheScreen();
  });

  it('shows the protections used against a damage, an unknown power with the default picture', async () => {
    await serve([
      aDamage({
        ...at900,
        groupId: GROUP,
        history: [
          {
            playerId: 'ann',
            protectorId: 'bob',
            powerId: 'cpShield',
            value: 2,
            createdAt: minutesAgo(29),
          },
          {
            playerId: 'ann',
            protectorId: 'cat',
            powerId: 'gone',
            value: 1,
            createdAt: minutesAgo(28),
          },
        ],
      }),
    ]);
    await showList();
    // The rows come in the order of the history, so the first is the entry with cpShield and the
    // second the one with an id that no power has.
    const [known, unknown] = within(row('d900')).getAllByTestId(
      'damageHistoryRow',
    );
    expect(known).toHaveTextContent('Bob used Shield on Ann Oak (2 HP)');
    expect(within(known).UNSAFE_getByType(Image).props.source).toEqual({
      uri: assetsUrl('powers/small/shield_1.jpg'),
    });
    // With no power found the key becomes protect_1, which decides the picture; the value is still
    // shown.
    expect(unknown).toHaveTextContent('(1 HP)');
    expect(within(unknown).UNSAFE_getByType(Image).props.source).toEqual({
      uri: assetsUrl('powers/small/protect_1.jpg'),
    });
  });
});

describe('teachers and students', () => {
  // Seen from g1, two entries remain: g1 is the current class and g4 has a count of 0, below the 1
  // that a banner needs.
  const counts = [
    { groupId: GROUP, count: 4 },
    { groupId: 'g2', count: 2 },
    { groupId: 'g3', count: 1 },
    { groupId: 'g4', count: 0 },
  ];

  it('never asks a teacher’s counts nor shows a teacher banners', async () => {
    // The method would answer with usable counts here, so the lack of banners comes from not
    // asking.
    const server = await serve([at900], { counts });
    await showList();
    expect(server.calls('damages.getCounts')).toEqual([]);
    expect(banners()).toEqual([]);
  });

  it('shows a student a banner for each other class with damages waiting, once, and no swipe', async () => {
    const server = await serve([at900, at905], { user: student, counts });
    await showList();
    expect(server.calls('damages.getCounts').map(call => call.args)).toEqual([
      [{}],
    ]);
    expect(banners()).toEqual(['otherGroupDamage-g2', 'otherGroupDamage-g3']);
    expect(screen.getByTestId('otherGroupDamage-g2')).toHaveTextContent(
      '2 damages wait in Class 6A',
    );
    expect(screen.getByTestId('otherGroupDamage-g3')).toHaveTextContent(
      '1 damages wait in Another group',
    );
    // The oldest damage of a student still takes taps; what is missing is the delete action, which
    // would let them get out of it.
    expect(deleteAction('d900')).toBeNull();
    fireEvent.press(front('d900'));
    expect(posts('dealWithDamage')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('otherGroupDamage-g3'));
    expect(posts('damageInOtherGroup')).toEqual([
      {
        sender: 'DelayedDamage',
        event: 'damageInOtherGroup',
        payload: { groupId: 'g3' },
      },
    ]);

    // Neither a change of the list nor of the class asks again: the first answer stays, read
    // against the class that is current now.
    server.removeDocument('damages', 'd900');
    // The answer kept from the first call is filtered again: g2 is now current and loses its
    // banner, while g1 with its count of 4 gains one.
    globalStore.set('currentGroup', 'g2');
    await flushMessages();
    expect(server.calls('damages.getCounts')).toHaveLength(1);
    expect(banners()).toEqual(['otherGroupDamage-g1', 'otherGroupDamage-g3']);
  });

  // Each row must leave the list usable, with the empty state shown. In the last one the entries
  // lack a count, lack a class id, or are null.
  it.each`
    answer                                     | why
    ${undefined}                               | ${'the call fails'}
    ${'many'}                                  | ${'the answer is no list'}
    ${[{ groupId: 'g2' }, { count: 3 }, null]} | ${'no entry is readable'}
  `('shows a student no banner when $why', async ({ answer }) => {
    await serve([], { user: student, counts: answer });
    await showList();
    expect(banners()).toEqual([]);
    expect(screen.getByTestId('noDelayedDamages')).toBeOnTheScreen();
  });

  it('shows the empty state together with a banner', async () => {
    // The one damage has no targets left, so the list is empty while the banner for g2 still has
    // something to tell.
    await serve([spent], {
      user: student,
      counts: [{ groupId: 'g2', count: 1 }],
    });
    await showList();
    expect(rowIds()).toEqual([]);
    expect(banners()).toEqual(['otherGroupDamage-g2']);
    expect(screen.getByTestId('noDelayedDamages')).toHaveTextContent(
      'No delayed damage',
    );
  });
});

describe('loading and logging in', () => {
  it('shows only the host’s spinner while the damages load', async () => {
    const server = await serve([], {
      user: student,
      counts: [{ groupId: 'g2', count: 1 }],
    });
    let release!: () => void;
    // The executor runs at once, so release is set before it is used below; until it is called the
    // publication stays unanswered and the list stays loading.
    const gate = new Promise<void>(resolve => (release = resolve));
    // Takes the place of the publication made in serve, and has to do so before the list is
    // rendered and subscribes.
    server.publish('damages', async () => {
      await gate;
      return [{ collection: 'damages', doc: at900 }];
    });
    await showList();
    expect(screen.queryByTestId('delayedDamageList')).toBeNull();
    // The counts are asked for even during loading, but the spinner is returned before any banner
    // is drawn. The answer is kept, which is why the banner for g2 appears after the release.
    expect(banners()).toEqual([]);
    const spinnerPosts = () =>
      fakeHost
        .posts()
        .filter(post => post.sender === 'Global')
        .map(post => [post.event, post.payload]);
    expect(spinnerPosts()).toEqual([['startSpinner', {}]]);

    release();
    await flushMessages();
    // The stop must follow once the damages arrive, or the host would go on showing its spinner
    // over the list.
    expect(spinnerPosts()).toEqual([
      ['startSpinner', {}],
      ['stopSpinner', {}],
    ]);
    expect(rowIds()).toEqual(['d900']);
    expect(banners()).toEqual(['otherGroupDamage-g2']);
  });

  it('draws nothing and asks for nothing while nobody is logged in', async () => {
    // Built by hand because serve logs a user in. The class is still set below, so the missing
    // user is the one reason left for the list to stay empty.
    const server = startFakeServer();
    server.publishCollection('damages', 'damages');
    await connectToFakeServer(server);
    globalStore.set('currentGroup', GROUP);
    await showList();
    // Without a user there is no damage list at all, which the view checks before loading: it
    // returns null and no spinner is posted to the host.
    expect(screen.toJSON()).toBeNull();
    expect(server.subscriptions('damages')).toEqual([]);
    expect(fakeHost.posts()).toEqual([]);
  });
});

describe('where the list is shown', () => {
  it('is the one route of its stack, titled with its term', async () => {
    await serve([at900]);
    // Rendered with navigation, unlike the other tests, because the title looked for is in the
    // header of the stack.
    await renderWithProviders(<DelayedDamageStack />);
    expect(screen.getByText('Delayed damage')).toBeOnTheScreen();
    expect(rowIds()).toEqual(['d900']);
  });

  it('is a root of its own that works without navigation', async () => {
    await serve([at900, at905]);
    // Goes through showList and so has no navigator around it; the press shows that posting to the
    // host does not depend on one.
    await showList(<DelayedDamageRoot />);
    expect(rowIds()).toEqual(['d900', 'd905']);
    fireEvent.press(front('d900'));
    expect(posts('dealWithDamage')).toHaveLength(1);
  });
});
