/*
 * One player's change on the server reaching a list of the class's players, against a plain state
 * update of the same list. Both lists draw the same memoised rows; the subject's change arrives as
 * the server's message on the client's socket and goes through the whole client: the cache, the
 * reactive container and the list. Both sides run inside one `act` each, so both include React's
 * work to the screen and neither waits on a timer.
 */
import React, { memo, useState } from 'react';
import { Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Tracker, dataClient, withTracker } from '../src/platform/data';
import { players, type Player } from '../src/shared/players';
import {
  encodeEjson,
  startFakeServer,
  type FakeGameServer,
} from '../test/kit/fakeServer';
import { flushMessages } from '../test/kit/flush';
import { aGroup, aPlayer, aTeacher } from '../test/kit/fixtures';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../test/kit/render';
import { watchClientSocket } from '../test/kit/socketOf';
import { sideBySide } from './harness';

const GROUP = 'bench-group';
const SIZES = [40, 200, 1000];

// What each row last showed, by side and player id: checked after every change.
const shown = new Map<string, number>();

const PlayerRow = memo(function Row({
  player,
  side,
}: {
  player: Player;
  side: string;
}) {
  shown.set(`${side}:${player._id}`, player.xp);
  return (
    <Text>
      {player.fullName} {player.xp}
    </Text>
  );
});

function PlayerList({ list, side }: { list: readonly Player[]; side: string }) {
  return (
    <View>
      {list.map(player => (
        <PlayerRow key={player._id} player={player} side={side} />
      ))}
    </View>
  );
}

const PlayerListContainer = withTracker(() => ({
  list: players.find({ groups: GROUP }).fetch(),
  side: 'subject',
}))(PlayerList);

let setFloorList: (list: readonly Player[]) => void = () => {};

function FloorList({ initial }: { initial: readonly Player[] }) {
  const [list, setList] = useState(initial);
  setFloorList = setList;
  return <PlayerList list={list} side="floor" />;
}

// Microtasks that carry a message from the socket into the cache.
async function settleMicrotasks() {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}

function expectShown(side: string, id: string, xp: number) {
  const value = shown.get(`${side}:${id}`);
  if (value !== xp) {
    throw new Error(`${side} row ${id} shows ${value}, not ${xp}`);
  }
}

afterEach(async () => {
  await resetTestClient();
});

describe.each(SIZES)('a list of %i players', size => {
  it('one server change reaching the list against a plain state update', async () => {
    const roster = Array.from({ length: size }, (_, i) =>
      aPlayer({ _id: `bp${i}`, fname: `Player${i}`, xp: 0, groups: [GROUP] }),
    );
    const server: FakeGameServer = startFakeServer();
    server.publish('roster', [
      { collection: 'groups', doc: aGroup({ _id: GROUP }) },
      ...roster.map(doc => ({ collection: 'players', doc })),
    ]);
    const clientSocket = watchClientSocket(server);
    await connectToFakeServer(server);
    await signIn(server, aTeacher({ _id: 'bench-teacher' }));
    dataClient.subscribe('roster');
    await flushMessages();

    render(<PlayerListContainer />);
    const initial = players.find({ groups: GROUP }).fetch();
    render(<FloorList initial={initial} />);
    const client = clientSocket();
    if (!client || initial.length !== size) {
      throw new Error('the list did not load');
    }

    const subjectXp = new Array<number>(size).fill(0);
    const floorXp = new Array<number>(size).fill(0);
    let subjectTurn = 0;
    let floorTurn = 0;
    let floorList: readonly Player[] = initial;

    const result = await sideBySide(
      `one server change reaching a list of ${size} players`,
      async () => {
        const i = (subjectTurn += 7) % size;
        const id = `bp${i}`;
        const xp = ++subjectXp[i];
        await act(async () => {
          client.deliver(
            encodeEjson({
              msg: 'changed',
              collection: 'players',
              id,
              fields: { xp },
            }),
          );
          await settleMicrotasks();
          Tracker.flush();
        });
        expectShown('subject', id, xp);
        return [id, xp];
      },
      async () => {
        const i = (floorTurn += 7) % size;
        const id = `bp${i}`;
        const xp = ++floorXp[i];
        await act(async () => {
          const next = floorList.slice();
          next[i] = { ...next[i], xp } as Player;
          floorList = next;
          setFloorList(next);
          await settleMicrotasks();
        });
        expectShown('floor', id, xp);
        return [id, xp];
      },
      { rounds: 40, warmup: 5 },
    );
    expect(result.ratio).toBeGreaterThan(0);
  }, 300000);
});
