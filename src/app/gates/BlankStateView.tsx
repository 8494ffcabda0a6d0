/*
 * Draws a blank state: the given background, the NoStudentsView card on it, and inside the card
 * the caller's content followed by pickers for another child or class. A tracker works out from
 * the local cache whether there is another child or class to choose, and withLanguage wraps the
 * whole. The presenter turns those two flags into a label, fields and a divider, and holds in its
 * own state which picker modal is open.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { dataClient, withTracker, trackByValue } from '../../platform/data';
import { groups } from '../../shared/groups';
import { getTerm } from '../../shared/i18n';
import { players } from '../../shared/players';
import { AppText, FontSizes, Styles } from '../../ui';
import {
  ChildPickerField,
  ChildPickerModal,
  ClassPickerField,
  ClassPickerModal,
} from '../../navigation/pickers';
import { NoStudentsView } from './NoStudentsView';
import { withLanguage } from './withLanguage';

export type BlankStateViewProps = {
  BackgroundComponent: ComponentType<{ children?: React.ReactNode }>;
  title?: string;
  renderContent?: () => React.ReactNode;
};

type BlankStateData = { hasOtherChild: boolean; hasOtherGroup: boolean };

/**
 * One shared function for callers that give no content; the card's body then starts with the
 * choices, if any.
 */
const renderNothing = () => null;

/**
 * Meant for when at least one flag is true. A child alone gives choose_another_child, and
 * everything else short of both gives choose_another_class, even two falses.
 */
function chooseAnotherTerm(child: boolean, group: boolean): string {
  if (child && group) {
    return 'choose_another_child_or_class';
  }
  return child ? 'choose_another_child' : 'choose_another_class';
}

function BlankStateViewPresenter({
  BackgroundComponent,
  title,
  renderContent = renderNothing,
  hasOtherChild,
  hasOtherGroup,
}: BlankStateViewProps & BlankStateData) {
  const [isGroupModalVisible, setGroupModalVisible] = useState(false);
  const [isPlayerModalVisible, setPlayerModalVisible] = useState(false);
  const openGroupModal = useCallback(() => setGroupModalVisible(true), []);
  const openPlayerModal = useCallback(() => setPlayerModalVisible(true), []);
  const closeGroupModal = useCallback(() => setGroupModalVisible(false), []);
  const closePlayerModal = useCallback(() => setPlayerModalVisible(false), []);
  const hasChoice = hasOtherChild || hasOtherGroup;

  // Handed to the card as its renderContent, so it lands between the title and the sign-out
  // button. That is why the "or" row comes last: signing out is the other choice.
  const content = () => (
    <>
      {renderContent()}
      {hasChoice ? (
        <AppText
          fontWeight="300"
          fontSize={FontSizes.normal}
          textColor="grey-6"
          style={styles.chooseLabel}
        >
          {getTerm(chooseAnotherTerm(hasOtherChild, hasOtherGroup))}
        </AppText>
      ) : null}
      {hasOtherChild ? <ChildPickerField onPress={openPlayerModal} /> : null}
      {hasOtherGroup ? (
        <>
          <View style={styles.gap} />
          <ClassPickerField onPress={openGroupModal} />
        </>
      ) : null}
      {hasChoice ? (
        <View style={styles.orRow} testID="orRow">
          <View style={styles.rule} />
          <AppText fontWeight="700" textColor="grey-5" style={styles.orText}>
            {getTerm('or')}
          </AppText>
          <View style={styles.rule} />
        </View>
      ) : null}
    </>
  );

  // Each modal is mounted only while its flag is set, so closing it unmounts it, along with any
  // state it held.
  return (
    <BackgroundComponent>
      <NoStudentsView title={title} renderContent={content} />
      {isGroupModalVisible ? (
        <ClassPickerModal visible onModalClose={closeGroupModal} />
      ) : null}
      {isPlayerModalVisible ? (
        <ChildPickerModal visible onModalClose={closePlayerModal} />
      ) : null}
    </BackgroundComponent>
  );
}

/**
 * The search stops at two, since more than one is all that matters, and only ids are read. Players
 * count as children for a parent alone: a teacher with 30 players and one class gets false for
 * both.
 */
function blankStateViewData(): BlankStateData {
  const user = dataClient.user();
  return {
    hasOtherChild:
      user?.role === 'parent' &&
      players.find({}, { fields: { _id: 1 }, limit: 2 }).fetch().length > 1,
    hasOtherGroup:
      groups.find({}, { fields: { _id: 1 }, limit: 2 }).fetch().length > 1,
  };
}

// By value: both counts depend on every cached player and class.
const BlankStateViewContainer = withTracker(
  (): BlankStateData => trackByValue(blankStateViewData),
)(BlankStateViewPresenter);

/** A blank state: its background with the card, and the pickers to choose another child or class. */
export const BlankStateView = withLanguage<BlankStateViewProps>(
  BlankStateViewContainer as ComponentType<BlankStateViewProps>,
);

const styles = StyleSheet.create({
  chooseLabel: { textAlign: 'center', marginTop: 16, marginBottom: 8 },
  gap: { height: 16 },
  orRow: {
    // The card centres its children, which would leave the two rules no width.
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  rule: { flex: 1, height: 1, backgroundColor: Styles.Color['grey-5'] },
  orText: { marginHorizontal: 8 },
});
