/*
 * The game feed drawing 100 lines from the cache (the container's properties and each row's line,
 * picture and relative time, the power frames included), against the same 100 rows drawn from
 * plain texts worked out beforehand. Both sides mount their list inside one `act`, so both include
 * React's work to the screen; unmounting it is left out of the time.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { render, type RenderResult } from '@testing-library/react-native';
import { dataClient } from '../src/platform/data';
import { logbook, relativeTime } from '../src/shared';
import { AppText, FontSizes, SwipeRowScrollView } from '../src/ui';
import { DeletableRow } from '../src/screens/class/deletableRow';
import {
  GameFeedViewContainer,
  feedRowValues,
  type FeedRowValues,
} from '../src/screens/class/gameFeed';
import { PowerPicture } from '../src/screens/class/powerPicture';
import { startFakeServer, type Doc } from '../test/kit/fakeServer';
import { flushMessages } from '../test/kit/flush';
import {
  aCatalogPower,
  aGroup,
  aGroupPowers,
  aLogEntry,
  aPlayer,
  aPower,
  aTeacher,
} from '../test/kit/fixtures';
import { enterClass, resetTestClient } from '../test/kit/render';
import { sideBySide, type BenchSide } from './harness';

const GROUP = 'bench-group';
const ENTRIES = 100;
const PLAYERS = 40;

/**
 * The texts the client is given on entering the class. The feed's lines depend on them, which is
 * why the rows are checked for text before anything is timed.
 */
const terms = {
  logMessage_gained: '__fname__ __lname__ gained __value__ __what__',
  logMessage_lost: '__fname__ __lname__ lost __value__ __what__',
  logMessage_usePower:
    '__sourceFname__ __sourceLname__ used __power__ on __targetFname__ __targetLname__',
  logMessage_learn: '__targetFname__ __targetLname__ learned __power__',
};

const POWER_KEYS = ['fireball', 'shield', 'heal'];
const kinds = ['xp', 'hp', 'coins', 'power', 'buyPower'];

/**
 * Everything follows from the index, so each run gets the same mix of lines. Entry 3 is a power:
 * fireball (3 % 3 = 0), used by bp4 on bp3, 148 minutes ago. Entry 5 is xp again, worth (5 % 7) *
 * 10 - 20 = 30, with the teacher as source. Amounts run from -20 to 40, zero included, and every
 * fourth entry carries a description.
 */
function entry(i: number): Doc {
  const kind = kinds[i % kinds.length];
  const power = kind === 'power' || kind === 'buyPower';
  return aLogEntry({
    _id: `log${String(i).padStart(3, '0')}`,
    actionType: kind,
    actionValue: power ? POWER_KEYS[i % POWER_KEYS.length] : (i % 7) * 10 - 20,
    targetPlayerID: `bp${i % PLAYERS}`,
    sourcePlayerID: kind === 'power' ? `bp${(i + 1) % PLAYERS}` : 'teacher',
    extraDescription: i % 4 ? undefined : { description: 'Homework' },
    timestamp: new Date(Date.now() - (i + 1) * 37 * 60000),
  });
}

/**
 * A row with all its values settled, the relative time included, so that drawing it needs no cache
 * read and no formatting.
 */
type PlainRow = FeedRowValues & { id: string; time: string };

const styles = StyleSheet.create({
  picture: { width: 75, height: 75 },
  texts: { flex: 1, marginLeft: 10 },
});

// The feed's row, drawn from values given to it.
const PlainFeedRow = memo(function PlainRow({ row }: { row: PlainRow }) {
  // The front's identifier must keep the form gameFeedFront-log000, because shownRows finds the
  // rows of both sides by it. A row without a power gets a bare image; one with a power goes
  // through PowerPicture, so the floor pays for the frames too.
  return (
    <DeletableRow
      testID={`gameFeedRow-${row.id}`}
      frontTestID={`gameFeedFront-${row.id}`}
      canDelete
      onDelete={() => undefined}
    >
      {row.power === undefined ? (
        <Image source={{ uri: row.picture }} style={styles.picture} />
      ) : (
        <PowerPicture uri={row.picture} size={75} power={row.power} />
      )}
      <View style={styles.texts}>
        <AppText fontWeight="300" fontSize={FontSizes.normal * 1.1}>
          {row.message}
        </AppText>
        <AppText italic fontSize={FontSizes.small}>
          {row.time}
        </AppText>
      </View>
    </DeletableRow>
  );
});

type Node = { children?: (Node | string)[] | null } | string;

/**
 * Joins the strings at any depth in drawing order, so nested text elements read as one line. Null
 * or absent children count as empty text.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The text of each row that the tree shows, in order. */
function shownRows(tree: RenderResult): string[] {
  // The pattern is anchored and asks for digits after log, so it takes the front of each row and
  // not the row around it, whose identifier starts with gameFeedRow.
  return tree
    .queryAllByTestId(/^gameFeedFront-log\d+$/)
    .map(front => textOf(front as unknown as Node));
}

/** A side that draws the list (inside `act`, effects included) and reads its rows; its removal is not timed. */
function drawing(ui: React.ReactElement): BenchSide {
  // Shared by run and cleanUp, which the harness calls one after the other in each round: run sets
  // it, cleanUp unmounts and clears it before the next mount.
  let tree: RenderResult | undefined;
  return {
    run() {
      tree = render(ui);
      const rows = shownRows(tree);
      // A list that is still empty or partly loaded would be quick to draw and spoil the figure,
      // so it stops the run instead.
      if (rows.length !== ENTRIES) {
        throw new Error(`${rows.length} rows drawn, not ${ENTRIES}`);
      }
      // The harness compares the first results of the two sides, so the texts and their order must
      // match exactly.
      return rows;
    },
    cleanUp() {
      tree?.unmount();
      tree = undefined;
    },
  };
}

afterAll(resetTestClient);

describe('the game feed', () => {
  it(`draws ${ENTRIES} lines from the cache against the same rows from plain texts`, async () => {
    const server = startFakeServer();
    server.seed({
      logbook: Array.from({ length: ENTRIES }, (_, i) => entry(i)),
    });
    // The publications have to be in place before the client enters the class and subscribes to
    // them below.
    server.publishCollection('logbook', 'logbook');
    server.publish('class', [
      { collection: 'groups', doc: aGroup({ _id: GROUP }) },
      ...Array.from({ length: PLAYERS }, (_, i) => ({
        collection: 'players',
        doc: aPlayer({
          _id: `bp${i}`,
          fname: `Player${i}`,
          groups: [GROUP],
          headPath: `heads/bp${i}.png`,
        }),
      })),
      ...POWER_KEYS.map((key, i) => ({
        collection: 'powers',
        doc: aCatalogPower({ key, name: key, class: i + 1, tier: 2 }),
      })),
      {
        collection: 'groupPowers',
        doc: aGroupPowers({
          groupId: GROUP,
          powers: POWER_KEYS.map(key => aPower({ key, name: key })),
        }),
      },
    ]);
    // The players, powers and terms must be there before feedRowValues is called, since the plain
    // rows are built from the client's own data.
    await enterClass(server, {
      user: aTeacher({ _id: 'bench-teacher', profile: { groups: [GROUP] } }),
      groupId: GROUP,
      subscriptions: ['class'],
      terms,
    });
    // The feed's own subscription, held open so that each mounted feed finds the page cached.
    dataClient.subscribe('logbook', { groupID: GROUP, options: ENTRIES });
    // Lets the log entries reach the cache; the query below reads it once and would miss any that
    // came later.
    await flushMessages();

    // Newest first, which here is also log000 to log099, as each entry is 37 minutes older than
    // the one before. The relative times are fixed at this point; they may age during later rounds
    // without failing the run, because only the first results are compared.
    const plainRows: PlainRow[] = logbook
      .find({}, { sort: { timestamp: -1, _id: 1 } })
      .map(doc => ({
        id: doc._id,
        ...feedRowValues(doc),
        time: relativeTime(doc.timestamp),
      }));
    // An empty list would pass this test; the row count in drawing catches that case.
    if (!plainRows.every(row => row.message && row.time)) {
      throw new Error('a line has no text: the terms or the cache are missing');
    }

    // Each call to drawing keeps a tree of its own, and its element is made once, then mounted
    // anew every round.
    const result = await sideBySide(
      `the game feed drawing ${ENTRIES} lines from the cache`,
      drawing(
        <GameFeedViewContainer
          fetchAmount={ENTRIES}
          loadMore={() => undefined}
        />,
      ),
      drawing(
        <SwipeRowScrollView>
          {plainRows.map(row => (
            <PlainFeedRow key={row.id} row={row} />
          ))}
        </SwipeRowScrollView>,
      ),
      { rounds: 30, warmup: 5 },
    );
    // Sets no limit on the ratio: the figure is printed by the harness, and the test fails only if
    // a step throws or no positive ratio comes out.
    expect(result.ratio).toBeGreaterThan(0);
  }, 300000);
});
