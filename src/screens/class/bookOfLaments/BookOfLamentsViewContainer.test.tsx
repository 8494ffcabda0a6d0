/*
 * Runs the book against a fake server and checks its rows, its banner for other classes, the
 * clearing of sentences and the places where it is registered. A test first calls `serve`, which
 * seeds the players, publishes the class and enters it, and then renders the book. Small helpers
 * read the screen through test ids, so most expectations are short lists of strings. Clearing goes
 * the whole way round: a press calls the server method, the stored player changes, and the row
 * follows.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { cdnUrl } from '../../../shared';
import {
  aGroup,
  aGroupSentences,
  aKitSentences,
  aPlayer,
  aSentence,
  aStudent,
  aTeacher,
  type UserFixture,
} from '../../../../test/kit/fixtures';
import { startFakeServer, type Doc } from '../../../../test/kit/fakeServer';
import { flushMessages } from '../../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import { rootRegisteredBy } from '../../../../test/kit/roots';
import { BookOfLamentsStack, BookOfLamentsViewContainer } from '.';

const GROUP = 'g1';
const OTHER = 'g2';

/**
 * The visible wording the expectations compare with, handed to the app when the class is entered.
 */
const terms = {
  delete: 'delete',
  death_sentences: 'Book of Laments',
  no_outstanding_sentences: 'No outstanding sentences',
  broken_sentence: 'Broken sentence',
  students_sentences_other_classes: 'Some sentences come from other classes.',
  hide_multiclass_sentences: 'Hide them',
  show_multiclass_sentences: 'Show them',
};

/**
 * The teacher belongs to both classes, the student to the first alone.
 */
const teacher = aTeacher({ _id: 't1', profile: { groups: [GROUP, OTHER] } });
const student = aStudent({ _id: 's1', profile: { groups: [GROUP] } });

/**
 * Both ids are optional because some tests store entries that lack a class or a sentence.
 */
type Entry = { sentenceId?: string; groupId?: string };

/**
 * The cast inside lets incomplete entries through, since it claims both ids for each entry.
 */
const sentenced = (
  id: string,
  fname: string,
  sentences: Entry[],
  groups = [GROUP],
) =>
  aPlayer({
    _id: id,
    fname,
    lname: 'Oak',
    groups,
    headPath: `heads/${id}.png`,
    sentences: sentences as { sentenceId: string; groupId: string }[],
  });

// The class's own sentences and one of the unit's kit, whose id the class also uses.
const ownSentences = aGroupSentences({
  groupId: GROUP,
  sentences: [
    aSentence({ _id: 'tidy', text: 'Tidy the library' }),
    aSentence({ _id: 'shared', text: 'The class’s wording' }),
  ],
});
/**
 * `sing` exists in the other class alone, which lets a test show that its text is not found from
 * the current class.
 */
const otherClassSentences = aGroupSentences({
  groupId: OTHER,
  sentences: [aSentence({ _id: 'sing', text: 'Sing the song' })],
});
/**
 * `copy` exists only in this kit, while `shared` is also in the class's list with another text, so
 * the wording on screen tells which source was used.
 */
const unitSentences = aKitSentences({
  sentences: [
    aSentence({ _id: 'copy', text: 'Copy the rules' }),
    aSentence({ _id: 'shared', text: 'The unit’s wording' }),
  ],
});

type Serve = { user?: UserFixture; players: Doc[] };

/**
 * Sets up the server completely before entering the class, and returns it so that a test can
 * change players or look at the calls made.
 */
async function serve({ user = teacher, players }: Serve) {
  const server = startFakeServer();
  server.seed({ players });
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: GROUP }) },
    { collection: 'groups', doc: aGroup({ _id: OTHER }) },
    { collection: 'groupSentences', doc: ownSentences },
    { collection: 'groupSentences', doc: otherClassSentences },
    { collection: 'orgUnitSentences', doc: unitSentences },
  ]);
  // Players are published from the seeded collection rather than as fixed documents, so a later
  // `changeDocument` reaches the rows on screen.
  server.publishCollection('players', 'players');
  server.method('sentences.complete', args => {
    const { playerId, sentenceId, groupId } = args[0] as Entry & {
      playerId: string;
    };
    const player = server.document('players', playerId)!;
    // An entry stays when either id differs, so only an exact pair is dropped: clearing `tidy` of
    // `g1` leaves `tidy` of `g2` in place. An entry without a class is matched too, because both
    // sides are then undefined.
    const left = (player.sentences as Entry[]).filter(
      entry => entry.sentenceId !== sentenceId || entry.groupId !== groupId,
    );
    server.changeDocument('players', playerId, { sentences: left });
  });
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class', 'players'],
    terms,
  });
  return server;
}

/**
 * Renders the container without a navigator; the stack has a test of its own further down.
 */
const showBook = () =>
  renderWithProviders(<BookOfLamentsViewContainer />, { navigation: false });

/** Each row shown, as player id, sentence id and whether it is dimmed. */
const rows = () =>
  screen.queryAllByTestId(/^sentence-/).map(row => {
    // Turning the style into a string finds an opacity at any depth of nested style arrays.
    // Whatever its value, its presence counts as dimmed.
    const texts = within(row).getByTestId('sentenceTexts');
    const dimmed = /opacity/.test(JSON.stringify(texts.props.style));
    return `${String(row.props.testID).replace('sentence-', '')}${
      dimmed ? ' (dimmed)' : ''
    }`;
  });
const banner = () => screen.queryByTestId('multiclassBanner');
const empty = () => screen.queryByTestId('noOutstandingSentences');
/**
 * The swipe action's test id is that of the row's front with `Delete` added. The query gives null
 * when the row offers no such action.
 */
const deleteAction = (playerId: string, sentenceId: string) =>
  screen.queryByTestId(`sentenceFront-${playerId}-${sentenceId}Delete`);

afterEach(leaveScreen);

describe('the rows', () => {
  it('lists the class’s sentenced players in the cache’s order, each sentence as its own row', async () => {
    await serve({
      players: [
        sentenced('zed', 'Zed', [
          { sentenceId: 'tidy', groupId: GROUP },
          { sentenceId: 'copy', groupId: GROUP },
        ]),
        sentenced('free', 'Free', []),
        sentenced(
          'elsewhere',
          'Elsewhere',
          [{ sentenceId: 'tidy', groupId: OTHER }],
          [OTHER],
        ),
        sentenced('amy', 'Amy', [{ sentenceId: 'tidy', groupId: GROUP }]),
      ],
    });
    await showBook();
    // Zed stays ahead of Amy, as seeded, so the rows are not sorted by name. Free has no sentence
    // and Elsewhere belongs only to the other class, so neither appears.
    expect(rows()).toEqual(['zed-tidy', 'zed-copy', 'amy-tidy']);
    const row = screen.getByTestId('sentenceFront-zed-copy');
    expect(row).toHaveTextContent('Zed OakCopy the rules');
    // This query throws unless it finds exactly one image, so it also proves that the row has a
    // single picture.
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({
      uri: cdnUrl('heads/zed.png'),
    });
    expect(banner()).toBeNull();
    expect(empty()).toBeNull();
  });

  it('finds each sentence by its own id, the kit’s before the class’s, and words a missing one', async () => {
    await serve({
      players: [
        sentenced('amy', 'Amy', [
          { sentenceId: 'shared', groupId: GROUP },
          { sentenceId: 'gone', groupId: GROUP },
          // Only the current class's sentences are looked up.
          { sentenceId: 'sing', groupId: GROUP },
          { groupId: GROUP },
        ]),
      ],
    });
    await showBook();
    // Four entries give three rows: the one without a sentence id is left out, while ids that
    // cannot be found keep their row.
    expect(rows()).toEqual(['amy-shared', 'amy-gone', 'amy-sing']);
    expect(screen.getByTestId('sentenceFront-amy-shared')).toHaveTextContent(
      'Amy OakThe unit’s wording',
    );
    // `gone` exists nowhere and `sing` only in the other class; both end up with the same
    // replacement text.
    for (const id of ['gone', 'sing']) {
      expect(screen.getByTestId(`sentenceFront-amy-${id}`)).toHaveTextContent(
        'Amy OakBroken sentence',
      );
    }
  });

  it('shows the empty state when no player of the class has a sentence, without banner', async () => {
    await serve({ players: [sentenced('free', 'Free', [])] });
    await showBook();
    expect(rows()).toEqual([]);
    expect(banner()).toBeNull();
    expect(empty()).toHaveTextContent('No outstanding sentences');
  });
});

describe('sentences of other classes', () => {
  // The banner needs at least one entry that names another class. An entry without a class is
  // dimmed as well but does not raise the banner by itself; once another entry has raised it, a
  // tap hides both. `afterTap` is undefined where there is no banner to tap.
  it.each`
    case                                          | entries                                                                             | bannerShown | shown                                         | afterTap
    ${'only other classes'}                       | ${[{ sentenceId: 'tidy', groupId: OTHER }, { sentenceId: 'copy', groupId: OTHER }]} | ${true}     | ${['amy-tidy (dimmed)', 'amy-copy (dimmed)']} | ${[]}
    ${'some from other classes'}                  | ${[{ sentenceId: 'tidy', groupId: GROUP }, { sentenceId: 'copy', groupId: OTHER }]} | ${true}     | ${['amy-tidy', 'amy-copy (dimmed)']}          | ${['amy-tidy']}
    ${'one without class among another class’s'}  | ${[{ sentenceId: 'tidy' }, { sentenceId: 'copy', groupId: OTHER }]}                 | ${true}     | ${['amy-tidy (dimmed)', 'amy-copy (dimmed)']} | ${[]}
    ${'one without class beside the class’s own'} | ${[{ sentenceId: 'tidy' }, { sentenceId: 'copy', groupId: GROUP }]}                 | ${false}    | ${['amy-tidy (dimmed)', 'amy-copy']}          | ${undefined}
    ${'one without class alone'}                  | ${[{ sentenceId: 'tidy' }]}                                                         | ${false}    | ${['amy-tidy (dimmed)']}                      | ${undefined}
    ${'none'}                                     | ${[{ sentenceId: 'tidy', groupId: GROUP }]}                                         | ${false}    | ${['amy-tidy']}                               | ${undefined}
  `(
    '$case: banner $bannerShown, rows $shown, after a tap $afterTap',
    async ({ entries, bannerShown, shown, afterTap }) => {
      await serve({ players: [sentenced('amy', 'Amy', entries)] });
      await showBook();
      expect(rows()).toEqual(shown);
      expect(empty()).toBeNull();
      // Cases without a banner end here, since the steps below need something to press.
      if (!bannerShown) {
        expect(banner()).toBeNull();
        return;
      }
      expect(banner()).toHaveTextContent(
        'Some sentences come from other classes.\nHide them',
      );
      // Nothing is awaited after the tap: the toggle is local state and involves no server
      // message.
      fireEvent.press(banner()!);
      expect(rows()).toEqual(afterTap);
      expect(banner()).toHaveTextContent(/Show them$/);
      // Every row hidden: the empty state, never a blank list.
      expect(empty() !== null).toBe(afterTap.length === 0);

      // A second tap must bring back the same rows in the same order, dimming included.
      fireEvent.press(banner()!);
      expect(rows()).toEqual(shown);
      expect(banner()).toHaveTextContent(/Hide them$/);
      expect(empty()).toBeNull();
    },
  );

  it('shows a student the other classes’ sentences dimmed, with no banner and no swipe', async () => {
    await serve({
      user: student,
      players: [
        sentenced('amy', 'Amy', [
          { sentenceId: 'tidy', groupId: GROUP },
          { sentenceId: 'copy', groupId: OTHER },
        ]),
      ],
    });
    await showBook();
    // The student sees the foreign sentence too; without the banner there is no means of hiding
    // it.
    expect(rows()).toEqual(['amy-tidy', 'amy-copy (dimmed)']);
    expect(banner()).toBeNull();
    expect(deleteAction('amy', 'tidy')).toBeNull();
    expect(deleteAction('amy', 'copy')).toBeNull();
  });
});

describe('clearing a sentence', () => {
  // The cases cover entries that a lookup or a default might alter on the way: a foreign class, an
  // unknown sentence and a missing class.
  it.each`
    case                           | entry
    ${'of the class'}              | ${{ sentenceId: 'tidy', groupId: GROUP }}
    ${'of another class, dimmed'}  | ${{ sentenceId: 'copy', groupId: OTHER }}
    ${'whose sentence is missing'} | ${{ sentenceId: 'gone', groupId: GROUP }}
    ${'given in no class'}         | ${{ sentenceId: 'copy' }}
  `(
    'sends the entry $case as stored; the row goes when the server drops it',
    async ({ entry }) => {
      // A second entry that outlives the clearing, so the final check sees one particular row go
      // rather than the whole list. It belongs to the other class, hence the dimmed row at the
      // end.
      const keep = { sentenceId: 'shared', groupId: OTHER };
      const server = await serve({
        players: [sentenced('amy', 'Amy', [entry, keep])],
      });
      let drop = () => {};
      // Takes the place of the handler set in `serve`: it answers without touching the player and
      // leaves the change to `drop`, so the test can look at the screen between the two.
      server.method('sentences.complete', () => {
        drop = () =>
          server.changeDocument('players', 'amy', { sentences: [keep] });
      });
      await showBook();
      fireEvent.press(deleteAction('amy', entry.sentenceId)!);
      await flushMessages();
      // The outer list holds the calls, the inner one the arguments of a call. `toEqual` treats an
      // absent `groupId` and an undefined one alike, which matters for the entry without a class.
      expect(server.calls('sentences.complete').map(call => call.args)).toEqual(
        [[{ playerId: 'amy', ...entry }]],
      );
      // The call has been answered but the player is unchanged, so both rows must still be there:
      // the screen waits for the data and removes nothing ahead of it.
      expect(rows()).toHaveLength(2);
      drop();
      await flushMessages();
      expect(rows()).toEqual(['amy-shared (dimmed)']);
    },
  );

  it('shows the empty state once the last sentence is cleared', async () => {
    const server = await serve({
      players: [
        sentenced('amy', 'Amy', [{ sentenceId: 'tidy', groupId: GROUP }]),
      ],
    });
    await showBook();
    // Here the handler from `serve` does the work, so the press alone empties the stored list and
    // then the screen.
    fireEvent.press(deleteAction('amy', 'tidy')!);
    await flushMessages();
    expect(server.document('players', 'amy')!.sentences).toEqual([]);
    expect(rows()).toEqual([]);
    expect(empty()).toBeOnTheScreen();
  });
});

describe('where the book is shown', () => {
  it('is the one route of its stack, titled with its term', async () => {
    await serve({
      players: [
        sentenced('amy', 'Amy', [{ sentenceId: 'tidy', groupId: GROUP }]),
      ],
    });
    await renderWithProviders(<BookOfLamentsStack />);
    // The stack passes `Death_sentences` while the terms hold `death_sentences`, so this title
    // also relies on the lookup accepting the capital letter.
    expect(screen.getByText('Book of Laments')).toBeOnTheScreen();
    expect(rows()).toEqual(['amy-tidy']);
  });

  it('is the host’s root BookOfLaments, through the host root wrapper', () => {
    // The module is required inside a callback, which leaves the moment of loading to the helper
    // that records the registrations.
    const root = rootRegisteredBy('BookOfLaments', () => require('.'));
    expect(root.registrations).toBe(1);
    // Compares by identity, so a different wrapper with the same behaviour would not pass.
    expect(root.component).toBe(root.hostRootWrapper);
  });
});
