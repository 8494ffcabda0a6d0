import React, { useCallback, useState } from 'react';
import { FEED_PAGE_SIZE } from './feedActions';
import { GameFeedViewContainer } from './GameFeedViewContainer';

export type GameFeedScreenProps = {
  /** The route's navigation, when there is one: the status bar follows its focus. */
  navigation?: unknown;
};

/** The feed's route: holds how many entries are asked for, one more page at each load. */
export function GameFeedScreen({ navigation }: GameFeedScreenProps) {
  const [fetchAmount, setFetchAmount] = useState(FEED_PAGE_SIZE);
  const loadMore = useCallback(
    () => setFetchAmount(amount => amount + FEED_PAGE_SIZE),
    [],
  );
  return (
    <GameFeedViewContainer
      navigation={navigation}
      fetchAmount={fetchAmount}
      loadMore={loadMore}
    />
  );
}
