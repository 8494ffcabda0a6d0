import React, { useCallback, useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { trackByValue, withTracker } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import type { GamePower, Player } from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import {
  canUsePower,
  profileData,
  type ProfileData,
  type ProfileParams,
} from './profileData';
import { headerParamsDiffer, profileHeaderParams } from './profileHeader';
import { ProfilePhoneView } from './ProfilePhoneView';
import { ProfileTabletView } from './ProfileTabletView';

/** What the profile needs of its navigation. */
export type ProfileNavigation = {
  navigate(name: string, params?: object): void;
  setParams(params: Partial<ProfileParams>): void;
};

export type ProfileRouteProps = {
  navigation: ProfileNavigation;
  route: { params?: ProfileParams };
};

export type ProfileScreenProps = ProfileRouteProps & ProfileData;

/**
 * Keeps the route's header params on the player, once the running interactions are over; only
 * when one of them differs, so that setting them draws nothing again.
 */
function useHeaderParams(
  player: Player | undefined,
  params: ProfileParams | undefined,
  navigation: ProfileNavigation,
  tablet: boolean,
) {
  const latest = useRef({ player, params });
  latest.current = { player, params };
  const level = player?.level;
  const className = player?.longClassName;
  const fullName = player?.fullName;
  useEffect(() => {
    const shown = latest.current;
    if (
      !shown.player ||
      !headerParamsDiffer(shown.player, shown.params, tablet)
    ) {
      return undefined;
    }
    const task = InteractionManager.runAfterInteractions(() => {
      const now = latest.current;
      if (now.player && headerParamsDiffer(now.player, now.params, tablet)) {
        navigation.setParams(profileHeaderParams(now.player, tablet));
      }
    });
    return () => task.cancel();
  }, [
    level,
    className,
    fullName,
    params?.level,
    params?.longClassName,
    params?.name,
    navigation,
    tablet,
  ]);
}

/** The profile of the route's player: the tablet or the phone layout, with their callbacks. */
export function ProfileScreen(props: ProfileScreenProps) {
  const { navigation, route, player } = props;
  const tablet = isTablet();
  useHeaderParams(player, route.params, navigation, tablet);

  const playerId = player?._id;
  const onPowerPress = useCallback(
    (shown: Player, power: GamePower) => {
      // A dimmed row cannot be pressed; the cost is checked again all the same.
      if (canUsePower(power.apCost, shown)) {
        navigation.navigate('Power', {
          playerId: shown._id,
          powerId: power._id,
        });
      }
    },
    [navigation],
  );
  const onPowerTreePress = useCallback(() => {
    navigation.navigate('PowerTree', { playerId });
  }, [navigation, playerId]);

  const Layout = tablet ? ProfileTabletView : ProfilePhoneView;
  return (
    <Layout
      {...props}
      onPowerPress={onPowerPress}
      onPowerTreePress={onPowerTreePress}
    />
  );
}

/** The screen of the route `Profile`. */
export const ProfileView = withStatusBarStyle('dark-content')(
  // By value: the kit lookups give new lists on every change of the class's catalogues.
  withTracker(({ route }: ProfileRouteProps) =>
    trackByValue(() => profileData(route?.params)),
  )(ProfileScreen),
) as unknown as React.ComponentType<StackScreenProps<ParamListBase>>;
