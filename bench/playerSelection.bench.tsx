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
  screen,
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
import { sideBySide } from './harness';

const SIZE = 40;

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
        <View testID="checkmark">
          <VectorIcon name="checkmark" color="white" width={24} height={24} />
        </View>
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

/** 40 long presses, one per row, from the first row down; gives the picks the screen shows. */
function pressAll(view: RenderResult) {
  view
    .getAllByTestId('PlayerListPlayerCell')
    .forEach(cell => fireEvent(cell, 'longPress'));
}

/** A side that mounts its list afresh each round, untimed, and times only the presses. */
function pressesOn(ui: () => React.ReactElement, picked: () => boolean) {
  let view: RenderResult | undefined;
  return {
    prepare: async () => {
      view = await mount(ui());
    },
    run: () => {
      pressAll(view!);
      return picked();
    },
    cleanUp: () => view?.unmount(),
  };
}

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
  const result = await sideBySide(
    `40 presses picking players, class of ${SIZE}`,
    pressesOn(
      () => (
        <NavigationContainer>
          <PlayerListStack />
        </NavigationContainer>
      ),
      () => screen.queryByTestId('batchPlayerAction') !== null,
    ),
    pressesOn(
      () => <FloorList />,
      () => screen.queryAllByTestId('checkmark').length === SIZE,
    ),
    { rounds: 15, warmup: 3 },
  );
  process.stdout.write(
    `  per press: ${(result.subjectMs / SIZE).toFixed(2)} ms vs floor ${(
      result.floorMs / SIZE
    ).toFixed(2)} ms\n`,
  );
  expect(result.ratio).toBeGreaterThan(0);
}, 300000);
