import React from 'react';
import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../../platform/host';
import { withStatusBarStyle } from '../../../ui';
import { AllStatView, type AllStatViewProps } from './AllStatView';

/** Hands the free-entry screen its route and navigation, and nothing else. */
function AllStatsRoute({ route, navigation }: AllStatViewProps) {
  return <AllStatView route={route} navigation={navigation} />;
}

/** The routes `QuickRewardStats` and `AllStats`. */
export const AllStatsViewContainer =
  withStatusBarStyle('dark-content')(AllStatsRoute);

// The host can name this root; no embeddable screen stands under it.
AppRegistry.registerComponent('AllStats', () => HostRootWrapper);
