/*
 * Decides from the account and the current class whether the app below is drawn, held behind a
 * spinner or replaced by an explanatory screen. A tracker works out the account facts and adds
 * them to the container's own properties; a choice function then turns both sets into a spinner, a
 * blank state or nothing. Its checks run in a fixed order and the first match wins. While the app
 * is loading, the account facts are left out, which works because loading is checked before any of
 * them is read.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';
import { dataClient, withTracker, trackByValue } from '../../platform/data';
import { current, groupsUtils, type Group } from '../../shared/groups';
import { getTerm, getUnescapedTerm } from '../../shared/i18n';
import { escapeMarkdown } from '../../shared/text';
import { withUserHelpers } from '../../shared/users';
import {
  AppText,
  buttonFontFamily,
  CentredSpinner,
  FontSizes,
  openMarkdownLink,
  Styles,
  wrappedName,
} from '../../ui';
import { BlankStateView } from './BlankStateView';
import { GroupBackground } from './GroupBackground';
import { NoStudentsBackground } from './NoStudentsBackground';

/** What the app's container hands in. */
export type AppStateProps = {
  isLoading?: boolean;
  isParent?: boolean;
  isStudent?: boolean;
  isTeacher?: boolean;
  hasGroup?: boolean;
};

/** What the gate's container adds. */
export type BlankStateProps = {
  isNotLogged?: boolean;
  groupHasPlayers?: boolean;
  isAdmin?: boolean;
  parentHasVerifiedEmail?: boolean;
  parentIsNotApproved?: boolean;
  unverifiedEmail?: string | null;
};

/**
 * Both sets also reach the wrapped component, since the gate spreads its properties onto it.
 */
type GateProps = AppStateProps & BlankStateProps;

type BlankState = {
  background: 'noStudents' | 'group';
  title: string;
  /**
   * A function, so its terms are looked up when it is called to render; the title is looked up as
   * soon as the state is chosen.
   */
  content: () => React.ReactNode;
};

function PlainText({
  children,
  lineHeight,
}: {
  children: string;
  lineHeight?: number;
}) {
  return (
    <AppText
      fontWeight="300"
      fontSize={FontSizes.normal}
      style={[styles.text, lineHeight ? { lineHeight } : null]}
    >
      {children}
    </AppText>
  );
}

const markdownStyles = StyleSheet.create({
  paragraph: {
    color: Styles.Color['grey-7'],
    fontFamily: buttonFontFamily('100'),
    fontSize: FontSizes.normal,
    textAlign: 'center',
    justifyContent: 'center',
  },
  strong: {
    fontFamily: buttonFontFamily('700'),
    fontWeight: '700',
    color: Styles.Color['grey-6'],
  },
});

function MarkdownText({ children }: { children: string }) {
  return (
    <Markdown style={markdownStyles} onLinkPress={openMarkdownLink}>
      {children}
    </Markdown>
  );
}

const plain = (key: string, lineHeight?: number) => () =>
  <PlainText lineHeight={lineHeight}>{getTerm(key)}</PlainText>;

// Values put into the Markdown are escaped for it, so that they show as written.
const markdownSource =
  (key: string, variables: Record<string, string> = {}) =>
  () => {
    const escaped = Object.fromEntries(
      Object.entries(variables).map(([name, value]) => [
        name,
        escapeMarkdown(value),
      ]),
    );
    // The markdown option comes after the spread, so a variable of the same name cannot replace
    // it.
    return (
      <MarkdownText>
        {getUnescapedTerm(key, { ...escaped, markdown: false })}
      </MarkdownText>
    );
  };

/** The blank state that applies to these properties, or nothing when the app may show. */
function blankStateFor(props: GateProps): BlankState | 'loading' | null {
  // Must stay first: in both cases the tracker leaves the other facts undefined, and for a parent
  // an undefined parentHasVerifiedEmail would read as an unverified address.
  if (props.isNotLogged || props.isLoading) {
    return 'loading';
  }
  // The const assertion keeps the literal type that BlankState asks for; without it the background
  // would widen to string.
  const noStudents = (title: string, content: () => React.ReactNode) => ({
    background: 'noStudents' as const,
    title: getTerm(title),
    content,
  });
  // The order matters: a parent with a verified email, no approval and no group sees
  // 'approval_required', not 'check_back_soon'.
  if (props.isParent) {
    if (!props.parentHasVerifiedEmail) {
      return noStudents(
        'verify_your_account',
        markdownSource('to_play_tavelorn_verify_email__md', {
          email: props.unverifiedEmail ?? '',
        }),
      );
    }
    if (props.parentIsNotApproved) {
      return noStudents(
        'approval_required',
        markdownSource('teacher_must_approve_your_account__md'),
      );
    }
    if (!props.hasGroup || !props.groupHasPlayers) {
      return noStudents('check_back_soon', plain('parent_child_no_character'));
    }
  }
  // For a student the group alone decides; groupHasPlayers is not consulted here.
  if (props.isStudent && !props.hasGroup) {
    return noStudents(
      'no_active_character',
      plain('to_create_a_new_character_desktop_class_code'),
    );
  }
  // No group gives the 'noStudents' background, a group without players the 'group' one. With one
  // player or more, neither check matches and the app shows.
  if (props.isTeacher) {
    if (!props.hasGroup) {
      return noStudents(
        'blank_state_teacher_title_ios',
        plain('blank_state_teacher_message_ios', 24),
      );
    }
    if (!props.groupHasPlayers) {
      return {
        background: 'group',
        title: getTerm('finish_your_setup'),
        content: plain('please_add_student_to_your_class', 24),
      };
    }
  }
  return null;
}

/**
 * An existence check: the limit of 1 and the single _id field keep the query small, so a class of
 * 30 yields one entry and the result is true. No group counts as no players.
 */
function hasPlayers(group: Group | null | undefined): boolean {
  if (!group) {
    return false;
  }
  return (
    groupsUtils.players(group, {}, { fields: { _id: 1 }, limit: 1 }).length > 0
  );
}

function blankStateData(props: AppStateProps): BlankStateProps {
  if (props.isLoading === true) {
    return {};
  }
  const user = withUserHelpers(dataClient.user());
  if (!user) {
    return { isNotLogged: true };
  }
  // Stays undefined for anyone but a parent, which makes parentIsNotApproved false. A parent with
  // a link and no approved students gets true, with one approved student false, and without a link
  // false as well.
  const link = user.isParent() ? user.parent() : undefined;
  return {
    groupHasPlayers: hasPlayers(current()),
    isAdmin: user.isAdmin(),
    parentHasVerifiedEmail: user.hasVerifiedEmail(),
    parentIsNotApproved: Boolean(link) && link!.approvedStudents().length === 0,
    unverifiedEmail: user.getUnverifiedEmail(),
  };
}

/** Shows a blank state instead of the app while the account or the class is not ready for play. */
export function withBlankStates<P extends object>(
  Wrapped: ComponentType<P & GateProps>,
): ComponentType<P & AppStateProps> {
  function BlankStates(props: P & GateProps) {
    // Worked out again on each render, so the gate keeps no state of its own and opens once the
    // properties allow it.
    const state = blankStateFor(props);
    if (state === 'loading') {
      return <CentredSpinner />;
    }
    if (state === null) {
      return <Wrapped {...props} />;
    }
    return (
      <BlankStateView
        BackgroundComponent={
          state.background === 'group' ? GroupBackground : NoStudentsBackground
        }
        title={state.title}
        renderContent={state.content}
      />
    );
  }
  BlankStates.displayName = `withBlankStates(${wrappedName(Wrapped)})`;
  // By value: whether the class has players depends on every player of the class.
  return withTracker((props: AppStateProps) =>
    trackByValue(() => blankStateData(props)),
  )(BlankStates as ComponentType<P & GateProps>) as ComponentType<
    P & AppStateProps
  >;
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
