import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';
import { withTracker } from '../../platform/data';
import { callPromise } from '../../shared/callPromise';
import { CentredSpinner, withLoading } from '../../ui';
import { postToHost } from '../../platform/host';
import { AdminView } from '../admin';
import {
  withBlankStates,
  withLanguage,
  type AppStateProps,
  type BlankStateProps,
} from '../gates';
import { withLegalTermsCheck } from '../legal';
import { WebGameView } from '../webGame';
import {
  ParentMainTab,
  StudentMainTab,
  TeacherMainTab,
} from '../tabs';
import { getAppData, type AppContainerProps } from './appContainer';

/** The prefix of the app's deep links. */
export const URI_PREFIX = 'tavelorn://';

export type AppViewProps = AppContainerProps &
  AppStateProps &
  Pick<BlankStateProps, 'isAdmin'>;

export type AppScreen =
  | 'spinner'
  | 'webGame'
  | 'teacherTabs'
  | 'studentTabs'
  | 'parentTabs'
  | 'admin';

/** What the app shows, first rule that applies, and whether it asks the host for the welcome setup. */
export function chooseAppScreen(
  props: AppViewProps,
  reachedEndOfLife: boolean,
): { screen: AppScreen; welcomeSetup: boolean } {
  if (props.isLoading) {
    return { screen: 'spinner', welcomeSetup: false };
  }
  if (props.isV2 || reachedEndOfLife) {
    return { screen: 'webGame', welcomeSetup: false };
  }
  if (props.isTeacher) {
    return { screen: 'teacherTabs', welcomeSetup: false };
  }
  if (props.isStudent && !props.studentMustCreatePlayer) {
    return { screen: 'studentTabs', welcomeSetup: false };
  }
  // A student who must still create a player: the host shows its setup, the app goes on.
  const welcomeSetup = Boolean(props.isStudent);
  if (props.isParent) {
    return { screen: 'parentTabs', welcomeSetup };
  }
  if (props.isAdmin) {
    return { screen: 'admin', welcomeSetup };
  }
  return { screen: 'spinner', welcomeSetup };
}

/** The server's end-of-life date for this app has passed; no date, a bad one or a failure: not. */
function isPastEndOfLife(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') {
    return false;
  }
  const date =
    answer instanceof Date
      ? answer
      : typeof answer === 'string' || typeof answer === 'number'
      ? new Date(answer)
      : null;
  const time = date ? date.getTime() : NaN;
  return Number.isFinite(time) && Date.now() > time;
}

/** The app past its gates: the web game, the role's tabs, the admin view or the spinner. */
export function AppView(props: AppViewProps) {
  const [reachedEndOfLife, setReachedEndOfLife] = useState(false);
  const hasDisplayedSetup = useRef(false);

  useEffect(() => {
    let mounted = true;
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    callPromise<unknown>('tavelornLegacy.endOfLife').then(
      answer => {
        if (mounted) {
          setReachedEndOfLife(isPastEndOfLife(answer));
        }
      },
      // Not reported: the app stays as it is.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  const { screen, welcomeSetup } = chooseAppScreen(props, reachedEndOfLife);

  useEffect(() => {
    if (welcomeSetup && !hasDisplayedSetup.current) {
      hasDisplayedSetup.current = true;
      postToHost('App', 'showWelcomeSetup');
    }
  }, [welcomeSetup]);

  switch (screen) {
    case 'webGame':
      return <WebGameView />;
    case 'teacherTabs':
      return <TeacherMainTab uriPrefix={URI_PREFIX} />;
    case 'studentTabs':
      return <StudentMainTab uriPrefix={URI_PREFIX} />;
    case 'parentTabs':
      return <ParentMainTab uriPrefix={URI_PREFIX} />;
    case 'admin':
      return <AdminView />;
    default:
      return <CentredSpinner />;
  }
}

const gated = withLoading(
  withLanguage(
    withLegalTermsCheck(
      withBlankStates(AppView as ComponentType<AppViewProps>),
    ),
  ) as ComponentType<AppContainerProps>,
);

/** The app: its reactive container, then the loading wrapper and the gates, outermost first. */
export const App: ComponentType = withTracker<object, AppContainerProps>(
  getAppData,
)(gated as ComponentType<AppContainerProps>);
