/*
 * Times mounting and unmounting a list of 40 players read from the data client's cache through
 * withTracker, against the same PlayerRows given a ready array. Since both sides draw the same
 * component, the ratio shows what the container and its query add. The cache is filled once, as
 * the module loads, so all rounds read the same documents.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { createCollection, withTracker } from '../src/platform/data';
import { seedCache } from '../test/kit/localCache';
import { aPlayer, type PlayerFixture } from '../test/kit/fixtures';
import { sideBySide } from './harness';

const benchPlayers = createCollection<PlayerFixture>('benchPlayers');
const docs = Array.from({ length: 40 }, (_, i) =>
  aPlayer({ _id: `p${i}`, fname: `Player${i}`, xp: i * 10 }),
);
seedCache('benchPlayers', docs);

function PlayerRows({ players }: { players: PlayerFixture[] }) {
  return (
    <View>
      {players.map(player => (
        <Text key={player._id}>
          {player.fname} {player.xp}
        </Text>
      ))}
    </View>
  );
}

const PlayerRowsContainer = withTracker(() => ({
  players: benchPlayers.find({}, { sort: { xp: -1 } }).fetch(),
}))(PlayerRows);

/**
 * Same order as the container's query, highest xp first: p39 with 390 leads, p0 with 0 ends. The
 * copy keeps docs as it was, since sort reorders in place.
 */
const sorted = [...docs].sort((a, b) => b.xp - a.xp);

it('a reactive container of 40 players against the same list from plain props', async () => {
  const result = await sideBySide(
    'reactive container, 40 players',
    () => render(<PlayerRowsContainer />).unmount(),
    () => render(<PlayerRows players={sorted} />).unmount(),
    { rounds: 40, warmup: 5 },
  );
  expect(result.ratio).toBeGreaterThan(0);
}, 60000);
