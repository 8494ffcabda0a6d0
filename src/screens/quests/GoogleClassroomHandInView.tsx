/*
 * Draws a tab that sends the student to Google Classroom to hand in. `handInRecords` looks up the
 * records for the objective, `withTracker` passes them on as props next to the caller's, and
 * `classroomLink` reduces the stored address to a usable link or nothing. That one result then
 * decides the button's state, its colour and whether the notice appears.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { withTracker } from '../../platform/data';
import { openURL } from '../../platform/device';
import { getTerm } from '../../shared';
import { AppButton, AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { AssignmentRewardHeader } from './AssignmentRewardHeader';
import { handInRecords, type HandInRecords } from './handInRecords';
import type { ObjectiveScreenProps } from './objectiveScreenProps';

type ClassroomHandInProps = ObjectiveScreenProps & HandInRecords;

/** The Classroom assignment's address, when it is one that may leave the app. */
export function classroomLink(link: unknown): string | undefined {
  return typeof link === 'string' && /^https:\/\/\S+$/i.test(link)
    ? link
    : undefined;
}

function ClassroomHandIn({
  objective,
  assignment,
  progress,
}: ClassroomHandInProps) {
  // No hand-in record and a record without a link end the same way, with `link` undefined.
  const link = classroomLink(assignment?.gcLink);
  const open = useCallback(() => {
    if (link) {
      openURL(link);
    }
  }, [link]);
  // Two different things are called assignment here: the header gets the objective's own, which
  // holds the reward, while the link comes from the hand-in record.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="GoogleClassroomHandInView"
    >
      <AssignmentRewardHeader
        assignment={objective.assignment}
        progress={progress}
      />
      <View style={styles.centre}>
        <AppText
          fontSize={FontSizes.normal}
          fontWeight="300"
          style={styles.centred}
        >
          {getTerm('please_go_google_classroom_hand_in')}
        </AppText>
        <View style={styles.rule} />
        <AppButton
          onClick={open}
          disabled={!link}
          bgColor={link ? 'lightGreen' : 'grey-4'}
          textColor="white"
          fontWeight="500"
          testID="openGoogleClassroomBtn"
        >
          {getTerm('open_google_classroom')}
        </AppButton>
        {link ? null : (
          <View style={styles.notice} testID="classroomAccessNotice">
            <VectorIcon
              name="alert"
              width={12}
              height={12}
              color={Styles.Color['grey-5']}
            />
            <AppText
              fontSize={FontSizes.xsmall}
              textColor="grey-5"
              style={styles.noticeText}
            >
              {getTerm('seems_teacher_not_give_access_assignment')}
            </AppText>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/** The tab `assignmentGoogleView`: the hand-in happens in Google Classroom, which it opens. */
export const GoogleClassroomHandInView = withTracker(
  ({ objective }: ObjectiveScreenProps) => handInRecords(objective),
)(ClassroomHandIn);

/**
 * `rule` stretches itself because its parent centres its children, which would leave an empty view
 * without width. `flexShrink` lets a long notice wrap beside its icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  centre: { alignItems: 'center', paddingTop: 16 },
  centred: { textAlign: 'center' },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: Styles.Color['grey-4'],
    marginVertical: 16,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  noticeText: { marginLeft: 6, flexShrink: 1 },
});
