/*
 * 40 long presses that pick the players of a class of 40 one by one, on the teacher's class list
 * (rows with heads, bars and stat buttons, the batch bar, the shared selection), against the same
 * presses on 40 rows that draw only the name and the checkmark with the same ordered selection.
 * Each side is mounted afresh for every round; only the presses are timed.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  type RenderResult,
} from '@testing-library/react-native';
import { setTimeout as realTimeout } from 'timers';
import { dataClient, globalStore } from '../src/platform/data';
import { PlayerListStack } from '../src/screens/class';
import { VectorIcon } from '../src/ui';
import { aGroup, aPlayer, aTeacher } from '../test/kit/fixtures';
import { startFakeServer } from '../test/kit/fakeServer';
import { flushMessages } from '../test/kit/flush';
import { connectToFakeServer, signIn } from '../test/kit/render';
import { report } from './harness';

const SIZE = 40;
const ROUNDS = 15;
const WARMUP = 3;

const roster = Array.from({ length: SIZE }, (_, i) =>
  aPlayer({
    _id: `bp${i}`,
    fname: `Player${String(i).padStart(2, '0')}`,
    lname: 'Vale',
    groups: ['g1'],
  }),
);

type FloorRow = { _id: string; fname: string };

const FloorCell = memo(function FloorCellView({
  row,
  isSelected,
  onSelect,
}: {
  row: FloorRow;
  isSelected: boolean;
  onSelect: (id: string) => void;
}) {
  return (
    <Pressable
      testID="PlayerListPlayerCell"
      onLongPress={() => onSelect(row._id)}
    >
      <Text>{row.fname}</Text>
      {isSelected ? (
        <VectorIcon name="checkmark" color="white" width={24} height={24} />
      ) : null}
    </Pressable>
  );
});

function FloorList() {
  const [selected, setSelected] = useState<string[]>([]);
  const onSelect = useCallback(
    (id: string) =>
      setSelected(list =>
        list.includes(id) ? list.filter(x => x !== id) : [...list, id],
      ),
    [],
  );
  return (
    <View>
      <FlatList
        testID="playerList"
        data={roster}
        keyExtractor={row => row._id}
        extraData={selected}
        renderItem={({ item }) => (
          <FloorCell
            row={item}
            isSelected={selected.includes(item._id)}
            onSelect={onSelect}
          />
        )}
      />
    </View>
  );
}

const settle = () =>
  act(() => new Promise<void>(resolve => realTimeout(resolve, 60)));

/** Mounts a list and waits until every row is drawn. */
async function mount(ui: React.ReactElement): Promise<RenderResult> {
  const view = render(ui);
  await flushMessages();
  // A window tall enough for every row, as on a tablet in portrait.
  const list = view.getByTestId('playerList');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 768, height: 4000 } },
  });
  fireEvent(list, 'contentSizeChange', 768, 4000);
  for (let i = 0; i < 20; i++) {
    if (view.queryAllByTestId('PlayerListPlayerCell').length === SIZE) {
      return view;
    }
    await settle();
  }
  throw new Error('Not every row was drawn');
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Times 40 long presses, one per row, from the first row down. */
function pressAll(view: RenderResult): number {
  const cells = view.getAllByTestId('PlayerListPlayerCell');
  const start = now();
  cells.forEach(cell => fireEvent(cell, 'longPress'));
  return now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)} ms`;

beforeAll(async () => {
  const server = startFakeServer();
  ['groups', 'players', 'teams'].forEach(name =>
    server.publishCollection(name, name),
  );
  server.seed({
    groups: [aGroup({ _id: 'g1', name: 'Bench class' })],
    players: roster,
  });
  await connectToFakeServer(server);
  await signIn(server, aTeacher({ _id: 'bench-teacher' }));
  ['groups', 'players', 'teams'].forEach(name => dataClient.subscribe(name));
  globalStore.set('currentGroup', 'g1');
  await flushMessages();
});

it('40 presses that pick players on the class list against rows of a name and a checkmark', async () => {
  const subjectTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < WARMUP + ROUNDS; round++) {
    let view = await mount(
      <NavigationContainer>
        <PlayerListStack />
      </NavigationContainer>,
    );
    const subject = pressAll(view);
    expect(view.getByTestId('batchPlayerAction')).toBeTruthy();
    view.unmount();

    view = await mount(<FloorList />);
    const floor = pressAll(view);
    view.unmount();
    if (round >= WARMUP) {
      subjectTimes.push(subject);
      floorTimes.push(floor);
    }
  }
  const subjectMs = median(subjectTimes);
  const floorMs = median(floorTimes);
  report({
    name: `40 presses picking players, class of ${SIZE}`,
    subjectMs,
    floorMs,
    ratio: subjectMs / floorMs,
  });
  process.stdout.write(
    `  per press: ${(subjectMs / SIZE).toFixed(2)} ms vs floor ${(
      floorMs / SIZE
    ).toFixed(2)} ms; rounds ${spread(subjectTimes)} vs ${spread(
      floorTimes,
    )}\n`,
  );
  expect(subjectMs).toBeGreaterThan(0);
}, 300000);
