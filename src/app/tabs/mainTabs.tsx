/*
 * Sets which tabs each role gets and in what order, then builds one navigator per role from these
 * lists.
 */
import type { MainTabRouteName } from './mainTabRoutes';
import { createMainTab } from './createMainTab';

export const teacherTabs: readonly MainTabRouteName[] = [
  'PlayerList',
  'TeacherMessaging',
  'GameFeed',
  'DelayedDamage',
  'ClassTools',
  'BookOfLaments',
  'Menu',
];

export const studentTabs: readonly MainTabRouteName[] = [
  'Dashboard',
  'PlayerList',
  'Messaging',
  'Quests',
  'Gear',
  'Pets',
  'GameFeed',
  'DelayedDamage',
  'Menu',
];

export const parentTabs: readonly MainTabRouteName[] = [
  'Dashboard',
  'Messaging',
  'GameFeed',
  'Menu',
];

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and lose its state.
 */
export const TeacherMainTab = createMainTab('TeacherMainTab', teacherTabs);
export const StudentMainTab = createMainTab('StudentMainTab', studentTabs);
export const ParentMainTab = createMainTab('ParentMainTab', parentTabs);
