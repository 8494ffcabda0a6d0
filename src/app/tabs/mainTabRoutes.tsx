import type React from 'react';
import type { PathConfigMap } from '@react-navigation/native';
import { type IconName, VectorIcon } from '../../ui';

import {
  DamagesTabIcon,
  MessagesTabIcon,
  SentencesTabIcon,
  type TabIconProps,
} from '../../navigation/badges';
import { NavMenuViewContainer } from '../../navigation/menu';
import { DashboardStack, GearStack, PetsStack } from '../../screens/character';
import { PlayerListStack } from '../../screens/class';
import { BookOfLamentsStack } from '../../screens/class/bookOfLaments';
import { ClassToolsStack } from '../../screens/class/classTools';
import { DelayedDamageStack } from '../../screens/class/delayedDamage';
import { GameFeedStack } from '../../screens/class/gameFeed';
import { MessagingStack, TeacherMessagingStack } from '../../screens/messaging';
import {
  OBJECTIVE_PATH,
  QUESTS_FIRST_ROUTE,
  QuestsStack,
} from '../../screens/quests';

export type MainTabRoute = {
  screen: React.ComponentType<any>;
  /** Test identifier of the tab button. */
  testID: string;
  icon: {
    component: React.ComponentType<TabIconProps>;
    name: IconName;
    /** Drawn 4 larger in both directions. */
    baseSize: number;
  };
  /** Deep-link path of the tab itself. */
  path?: string;
  /** Deep-link paths of the tab's stack. */
  screens?: PathConfigMap<Record<string, object | undefined>>;
  /**
   * The stack's first route, put below the route that a deep link opens, so that going back
   * from it leads somewhere.
   */
  initialRouteName?: string;
};

const vector = (name: IconName, baseSize: number) => ({
  component: VectorIcon,
  name,
  baseSize,
});

/** Every main tab; each stack's owner fills its row. */
export const mainTabRoutes = {
  PlayerList: {
    screen: PlayerListStack,
    testID: 'playerListTab',
    icon: vector('users', 26),
  },
  GameFeed: {
    screen: GameFeedStack,
    testID: 'gameFeedTab',
    icon: vector('news', 26),
  },
  DelayedDamage: {
    screen: DelayedDamageStack,
    // The host's UI tests know it under this spelling.
    testID: 'dammageListTab',
    icon: { component: DamagesTabIcon, name: 'hourglass', baseSize: 22 },
  },
  ClassTools: {
    screen: ClassToolsStack,
    testID: 'classToolTab',
    icon: vector('events', 26),
  },
  BookOfLaments: {
    screen: BookOfLamentsStack,
    testID: 'bookOfLamentsTab',
    icon: { component: SentencesTabIcon, name: 'book', baseSize: 26 },
  },
  Menu: {
    screen: NavMenuViewContainer,
    testID: 'menuTab',
    icon: vector('menu', 22),
  },
  Dashboard: {
    screen: DashboardStack,
    testID: 'dashboardTab',
    icon: vector('user', 20),
  },
  Messaging: {
    screen: MessagingStack,
    testID: 'messagingTab',
    icon: { component: MessagesTabIcon, name: 'forum', baseSize: 26 },
  },
  TeacherMessaging: {
    screen: TeacherMessagingStack,
    testID: 'messagingTab',
    icon: { component: MessagesTabIcon, name: 'forum', baseSize: 26 },
  },
  Gear: {
    screen: GearStack,
    testID: 'gearTab',
    icon: vector('armor', 26),
  },
  Pets: {
    screen: PetsStack,
    testID: 'petTab',
    icon: vector('pet', 26),
  },
  Quests: {
    screen: QuestsStack,
    testID: 'questTab',
    icon: vector('quest', 18),
    // The quest stack's own paths are matched from the app's root.
    path: '',
    screens: { Objective: OBJECTIVE_PATH },
    initialRouteName: QUESTS_FIRST_ROUTE,
  },
} satisfies Record<string, MainTabRoute>;

export type MainTabRouteName = keyof typeof mainTabRoutes;
