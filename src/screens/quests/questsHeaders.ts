/*
 * Builds the header options of the quests stack's objective and comment-thread screens. Both
 * styles start from the shared header style and change its lower edge: the objective's loses its
 * border and shadow, the thread's gets a thin line. The device's size class and status bar height
 * are read once, as the module loads, while titles are worked out at each call.
 */
import { Platform, StatusBar, type ViewStyle } from 'react-native';
import type {
  StackNavigationOptions,
  StackScreenProps,
} from '@react-navigation/stack';
import { headerStyle } from '../../navigation/options';
import { isTablet } from '../../platform/device';
import { getTerm } from '../../shared';
import { objectiveHeaderTitle } from './ObjectiveHeaderTitle';
import type { QuestsStackParamList } from './questsRoutes';

const tablet = isTablet();
/**
 * Has a value on Android only, hence the zero. There it goes into both the padding and the height:
 * a 24-high bar on a phone gives 66 + 24 = 90, which leaves 66 below the bar.
 */
const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The objective's taller header, without a line under it. */
export const objectiveHeaderStyle: Readonly<ViewStyle> = Object.freeze({
  ...headerStyle,
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
  ...(Platform.OS === 'android'
    ? {
        paddingTop: statusBarHeight,
        height: (tablet ? 96 : 66) + statusBarHeight,
      }
    : { height: tablet ? 75 : 50 }),
});

const objectiveBackContainer: Readonly<ViewStyle> = Object.freeze({
  alignItems: 'flex-start',
});

export function objectiveOptions({
  route,
}: Pick<
  StackScreenProps<QuestsStackParamList, 'Objective'>,
  'route'
>): StackNavigationOptions {
  // Route params are not checked at run time: missing ones, or a title that is not a string, give
  // an empty title.
  const title = route.params?.title;
  return {
    headerStyle: objectiveHeaderStyle,
    headerShadowVisible: false,
    headerLeftContainerStyle: objectiveBackContainer,
    title: typeof title === 'string' ? title : '',
    headerTitle: objectiveHeaderTitle(route.params),
  };
}

export const commentThreadHeaderStyle: Readonly<ViewStyle> = Object.freeze({
  ...headerStyle,
  borderBottomWidth: 1,
  borderBottomColor: '#EDEDED',
});

// Read when the screen is drawn: the terms can load, or change language, after this module.
export const commentThreadOptions = (): StackNavigationOptions => ({
  title: getTerm('Discussion'),
  headerStyle: commentThreadHeaderStyle,
});
