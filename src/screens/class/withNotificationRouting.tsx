import React, { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { dataClient, globalStore } from '../../platform/data';
import {
  addHostEventListener,
  type HostEventPayloads,
  type Subscription,
} from '../../platform/host';
import { isParent, isTeacher, mine } from '../../shared';
import { hoistStatics, wrappedName } from '../../ui';

export type NotificationEvent = HostEventPayloads['onNotificationOpened'];

/** Where an opened notification leads: a route name and its params. */
export type NotificationTarget = { name: string; params?: object };

/** What the routing needs of a navigation: its navigator's routes, its parent, and navigate. */
export type RoutingNavigation = {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => RoutingNavigation | undefined;
};

const PROFILE_TYPES = new Set([
  'xp',
  'hp',
  'ap',
  'death',
  'sentence',
  'coins',
  'level',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const given = (value: unknown) => value !== undefined && value !== null;

type OwnPlayer = { _id: string; level?: number; longClassName?: string | null };

/** The route an opened notification leads to for the logged-in user, or null when it leads nowhere. */
export function notificationTarget(
  event: NotificationEvent | unknown,
): NotificationTarget | null {
  if (!isRecord(event) || !dataClient.userId()) {
    return null;
  }
  const params = isRecord(event.params) ? event.params : {};
  if (
    given(params.groupId) &&
    params.groupId !== globalStore.get('currentGroup')
  ) {
    return null;
  }
  if (isParent() && given(params.playerId) && params.playerId !== mine('_id')) {
    return null;
  }
  const type = event.type;
  if (type === 'msg') {
    return {
      name: isTeacher() ? 'TeacherMessaging' : 'Messaging',
      params: {
        screen: 'Discussion',
        // The list below the chat, so that going back from it leads there.
        initial: false,
        params: {
          discussionId: params.discussionId,
          discussionTitle: params.name,
        },
      },
    };
  }
  if (type === 'delayed_queue') {
    return { name: 'DelayedDamage' };
  }
  if (typeof type === 'string' && PROFILE_TYPES.has(type)) {
    const own = mine(['_id', 'level', 'class']) as OwnPlayer | null;
    return own
      ? {
          name: 'Profile',
          params: {
            playerId: own._id,
            level: own.level,
            longClassName: own.longClassName,
          },
        }
      : null;
  }
  return null;
}

/** Whether this navigator or one around it has the route (a parent's tabs lack the delayed damages). */
export function canNavigateTo(
  navigation: RoutingNavigation | undefined,
  name: string,
): boolean {
  for (let nav = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(name)) {
      return true;
    }
  }
  return false;
}

/** Follows an opened notification with this navigation; true when it led somewhere. */
export function routeNotification(
  event: NotificationEvent | unknown,
  navigation: RoutingNavigation,
): boolean {
  const target = notificationTarget(event);
  if (!target || !canNavigateTo(navigation, target.name)) {
    return false;
  }
  navigation.navigate(target.name, target.params);
  return true;
}

// The one listener: the screen that installed it owns it until that screen unmounts.
let installed: { owner: object; subscription: Subscription } | null = null;

/**
 * Hands the screen its navigation and, unless another wrapped screen already listens, follows the
 * host's opened notifications with it.
 */
export function withNotificationRouting<P extends object>(
  Screen: React.ComponentType<P>,
) {
  function NotificationRouting(props: Omit<P, 'navigation'>) {
    const fromContext = useNavigation();
    const own = (props as { navigation?: RoutingNavigation }).navigation;
    const navigation = (own ?? fromContext) as unknown as RoutingNavigation;
    const latest = useRef(navigation);
    latest.current = navigation;

    useEffect(() => {
      if (installed) {
        return undefined;
      }
      const owner = {};
      installed = {
        owner,
        subscription: addHostEventListener('onNotificationOpened', event => {
          routeNotification(event, latest.current);
        }),
      };
      return () => {
        if (installed?.owner === owner) {
          installed.subscription.remove();
          installed = null;
        }
      };
    }, []);

    return <Screen {...(props as P)} navigation={navigation} />;
  }
  NotificationRouting.displayName = `withNotificationRouting(${wrappedName(
    Screen,
  )})`;
  return hoistStatics(NotificationRouting, Screen);
}
