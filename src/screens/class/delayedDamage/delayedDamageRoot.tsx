import React from 'react';
import { AppRegistry } from 'react-native';
import { GestureRoot } from '../../../platform/host';
import { DelayedDamageViewContainer } from './DelayedDamageViewContainer';

/** The list as a root of its own that the host embeds, without navigation. */
export function DelayedDamageRoot() {
  return (
    <GestureRoot>
      <DelayedDamageViewContainer />
    </GestureRoot>
  );
}

// Registered directly, not through the host root wrapper.
AppRegistry.registerComponent('DelayedDamage', () => DelayedDamageRoot);
