/*
 * Draws the hand-in of one objective according to two dates, `progress.completedAt` and
 * `assignment.handedInAt`: work in progress, work handed in, or an objective completed with or
 * without a hand-in. Text and file changes leave through `onSave` as drafts, and the submit bar
 * sends a save that is not marked as one. The saved lists come from `useDraftLists`, which is told
 * of a file save before it goes out and again when it is answered. Files still uploading are kept
 * in state of their own and join the saved ones just for display.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  getTerm,
  getUnescapedTerm,
  type Assignment,
  type ObjectiveProgressDoc,
} from '../../shared';
import { escapeHtml } from '../../shared/text';
import { AppButton, AppText, FontSizes, Styles, VectorIcon } from '../../ui';
import { AttachmentList, randomId, type AttachmentFile } from '../messaging';
import {
  AssignmentRewardHeader,
  shortDateTime,
} from './AssignmentRewardHeader';
import { AttachmentsEditor, type FileChange } from './AttachmentsEditor';
import { CheckDisc } from './CheckDisc';
import {
  recordList,
  storedFileRecord,
  useDraftLists,
  type FileLists,
} from './draftLists';
import { HtmlContent } from './HtmlContent';
import { STATIC_CONTENT_INSET } from './htmlProps';
import type { ObjectiveScreenProps } from './objectiveScreenProps';
import { RichTextField, type RichTextSave } from './RichTextField';
import type { AssignmentContent, AssignmentSave } from './sendAssignment';

export type AssignmentViewProps = ObjectiveScreenProps & {
  /**
   * Absent while there is no record of a hand-in: submit then stays disabled, and a completed
   * objective shows the notice for no feedback.
   */
  assignment?: Assignment;
  progress?: ObjectiveProgressDoc;
  teacherPicture: string;
  playerHeadUrl?: string;
  getFileNamePrefix?: () => string;
  onSave: (save: AssignmentSave) => void;
};

const PICTURE_SIZE = 30;
/**
 * One shared empty array, so a value without files keeps the same identity from render to render.
 */
const NO_FILES: readonly AttachmentFile[] = [];

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * A value that is not an array counts as no files, so the spreads in `Feedback` cannot throw on
 * it.
 */
const listOf = (files: unknown): readonly AttachmentFile[] =>
  Array.isArray(files) ? (files as AttachmentFile[]) : NO_FILES;

const hasFiles = (assignment: Assignment, source: keyof FileLists) =>
  recordList(assignment, source).length > 0;

/** Whether the hand-in can go: a record that holds some work, and no file still uploading. */
export function canSubmit(
  assignment: Assignment | undefined,
  isUploadingFile: boolean,
): boolean {
  // A running upload blocks the submit even when other work is saved, because its file is not part
  // of any save until it is done.
  if (isUploadingFile || !assignment) {
    return false;
  }
  // Looks at the record and not at the screen: text being typed counts once its draft has come
  // back in `assignment`. One file in one list, or one character of content, is enough.
  return (
    hasFiles(assignment, 'files') ||
    hasFiles(assignment, 'gdDocs') ||
    hasFiles(assignment, 'odFiles') ||
    hasText(assignment.content)
  );
}

/** The italic notice of a teacher who has left no feedback. */
export function noFeedbackHtml(): string {
  // The term is escaped because it is put inside markup: a `<` in a translation shows as a
  // character and does not open a tag.
  return `<p><i>${escapeHtml(getTerm('your_teacher_hasnt_left_any'))}</i></p>`;
}

/** A card's header: a round picture of 30, the card's title and what goes at its right. */
function CardHeader({
  picture,
  pictureID,
  term,
  children,
}: {
  picture?: string;
  pictureID: string;
  term: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.cardHeader}>
      {hasText(picture) ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          testID={pictureID}
        />
      ) : (
        <View style={styles.picture} testID={pictureID} />
      )}
      <AppText fontWeight="500" style={styles.cardTitle}>
        {getTerm(term)}
      </AppText>
      {children}
    </View>
  );
}

function Feedback({
  assignment,
  teacherPicture,
}: {
  assignment?: Assignment;
  teacherPicture: string;
}) {
  // Joins the graded files in a fixed order: files, then `gdDocs`, then `odFiles`. The result
  // stays the same array until the record changes.
  const graded = useMemo(
    () =>
      assignment
        ? [
            ...listOf(assignment.gradedFiles),
            ...listOf(assignment.gradedGdDocs),
            ...listOf(assignment.gradedOdFiles),
          ]
        : NO_FILES,
    [assignment],
  );
  // Stays null when the feedback is still marked as a draft, so the card shows its header and
  // nothing of the teacher's unfinished work.
  let body: React.ReactNode = null;
  if (!assignment) {
    body = <HtmlContent html={noFeedbackHtml()} />;
  } else if (!assignment.feedbackIsDraft) {
    // An empty comment becomes undefined, so that `??` below can put the notice in its place. Two
    // graded files without a comment draw the list alone; no files and no comment draw the notice.
    const comment = hasText(assignment.feedbackComment)
      ? assignment.feedbackComment
      : undefined;
    body = (
      <>
        {comment || graded.length === 0 ? (
          <HtmlContent html={comment ?? noFeedbackHtml()} sanitize />
        ) : null}
        {graded.length ? <AttachmentList files={graded} asLink /> : null}
      </>
    );
  }
  return (
    <View style={styles.card} testID="assignmentFeedback">
      <CardHeader
        picture={teacherPicture}
        pictureID="teacherPicture"
        term="teacher_feedback"
      />
      {body}
    </View>
  );
}

/**
 * The hand-in of a task: the student's text and files, saved as a draft at every change and
 * handed in with the submit bar; once handed in, what was handed in; once the objective is
 * completed, the teacher's feedback.
 */
export function AssignmentView({
  objective,
  assignment,
  progress,
  teacherPicture,
  playerHeadUrl,
  getFileNamePrefix,
  onSave,
}: AssignmentViewProps) {
  const { width } = useWindowDimensions();
  const [isUploadingFile, setIsUploadingFile] = useState(false);
  // Placeholders are kept apart from the draft lists because they are shown but not sent.
  const [uploadingFiles, setUploadingFiles] =
    useState<readonly AttachmentFile[]>(NO_FILES);
  const draft = useDraftLists(assignment);
  const field = useRef<RichTextField>(null);
  // Holds the newest `onSave`, so the handlers below can call it without depending on it.
  const save = useRef(onSave);
  save.current = onSave;

  // `!= null` treats null and undefined alike as a date that is not set.
  const isCompleted = progress?.completedAt != null;
  const isHandedIn = assignment?.handedInAt != null;
  // An objective completed without a hand-in is not being worked on either: the submit bar goes,
  // and `renderWorking` shows the notice that it is too late.
  const isWorking = !isCompleted && !isHandedIn;

  // Only the saved files get fresh keys: a placeholder keeps its own, by which its upload finds it.
  const savedFiles = draft.files;
  // Has to be memoised, since each run draws new random keys. Without it, every render would give
  // `AttachmentsEditor` a new array, which it takes for a new list from its owner.
  const editableFiles = useMemo(
    () => [
      ...uploadingFiles,
      ...savedFiles.map(file => ({ ...file, key: randomId() })),
    ],
    [uploadingFiles, savedFiles],
  );

  // Sends the text alone, so a text save carries no file list. `done` goes along as the callback
  // and receives the error, if there is one.
  const handleRichTextSave = useCallback(
    ({ content }: RichTextSave, done: (error?: unknown) => void) => {
      save.current({
        assignmentContent: { content },
        isDraft: true,
        callback: done,
      });
    },
    [],
  );

  // Taken out of `draft` so that the callback below depends on these two functions and not on the
  // whole object.
  const { hold, settle } = draft;
  const handleFileChanged = useCallback(
    ({ files, gdDocs, odFiles, needToSave }: FileChange) => {
      // Stays undefined when the change has no `files`, which later keeps that key out of the
      // save.
      let done: readonly AttachmentFile[] | undefined;
      if (files) {
        // The editor reports placeholders and stored files in one list. With three files of which
        // one is uploading, the state gets one placeholder and the flag turns true, while `done`
        // keeps the other two.
        const uploading = files.filter(file => file.isUploading);
        done = files.filter(file => !file.isUploading);
        setUploadingFiles(uploading);
        setIsUploadingFile(uploading.length > 0);
      }
      // A file just picked ends here: its placeholder is on screen, but there is nothing to store
      // yet.
      if (!needToSave) {
        return;
      }
      // Gets a key for each list that changed and no other. An empty list is truthy and so is
      // still sent, which is how the removal of the last file is saved.
      const assignmentContent: AssignmentContent = {};
      if (done) {
        assignmentContent.files = done.map(storedFileRecord);
      }
      if (gdDocs) {
        assignmentContent.gdDocs = gdDocs;
      }
      if (odFiles) {
        assignmentContent.odFiles = odFiles;
      }
      // Comes before the send because the callback needs the number: it settles this very save and
      // says whether it failed, even if later saves have been held since.
      const number = hold(assignmentContent);
      save.current({
        assignmentContent,
        isDraft: true,
        callback: error => settle(number, Boolean(error)),
      });
    },
    [hold, settle],
  );

  // Carries no content, as text and files are sent as drafts when they change. Leaving `isDraft`
  // out is what tells this save from those.
  const handleSave = useCallback(() => {
    save.current({ assignmentContent: {} });
  }, []);

  // Passes the press on to the text field through its ref, and does nothing while no field is
  // mounted.
  const edit = useCallback(() => field.current?.handlePress(), []);

  const content = hasText(assignment?.content) ? assignment.content : '';
  // The edit action needs both saved text and a field on screen for `edit` to press.
  const showsEdit = isWorking && content !== '';

  // Reads the lists from the record and not from the draft lists. The editor is disabled, so it
  // offers neither attaching nor removing. Images may be as wide as the window less the inset,
  // with 0 as the lower bound for a very narrow window.
  const renderSubmitted = () => {
    const date = shortDateTime(assignment?.handedInAt) ?? '';
    return (
      <View testID="assignmentSubmitted">
        <View style={styles.submittedOn}>
          <CheckDisc size={16} />
          <AppText
            fontWeight="700"
            fontSize={FontSizes.xsmall}
            textColor="lightGreen"
          >
            {getUnescapedTerm('submitted_on', { date })}
          </AppText>
        </View>
        {content ? (
          <HtmlContent
            html={content}
            imagesMaxWidth={Math.max(0, width - STATIC_CONTENT_INSET)}
            sanitize
          />
        ) : null}
        <AttachmentsEditor
          disabled
          files={recordList(assignment, 'files')}
          odFiles={recordList(assignment, 'odFiles')}
          gdDocs={recordList(assignment, 'gdDocs')}
        />
      </View>
    );
  };

  const renderWorking = () => {
    // This function runs only without a hand-in date, so a completed objective here means that
    // nothing was handed in.
    if (isCompleted) {
      return (
        <View style={styles.tooLate} testID="assignmentTooLate">
          <VectorIcon
            name="alert"
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            color={Styles.Color.hpRed}
          />
          <AppText style={styles.tooLateText}>
            {getTerm('assignment_turn_in_too_late')}
          </AppText>
        </View>
      );
    }
    // The field starts from the saved text. `files` is the merged list with the placeholders
    // first, while the two document lists come straight from the draft.
    return (
      <View testID="assignmentWorking">
        <RichTextField
          ref={field}
          text={content}
          placeholder={getTerm('enter_your_text')}
          onSave={handleRichTextSave}
          style={styles.textBox}
        />
        <AttachmentsEditor
          files={editableFiles}
          gdDocs={draft.gdDocs}
          odFiles={draft.odFiles}
          getFileNamePrefix={getFileNamePrefix}
          onFileChanged={handleFileChanged}
        />
      </View>
    );
  };

  const submittable = canSubmit(assignment, isUploadingFile);
  // The received reward is passed on only when the record says it was given; otherwise the header
  // gets undefined, not zeros.
  return (
    <View style={styles.screen} testID="AssignmentView">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AssignmentRewardHeader
          assignment={objective.assignment}
          progress={progress}
          assignmentReceivedReward={
            assignment?.rewardReceived
              ? { xp: assignment.receivedXp, gp: assignment.receivedGp }
              : undefined
          }
        />
        {isCompleted ? (
          <Feedback assignment={assignment} teacherPicture={teacherPicture} />
        ) : null}
        <View style={styles.card} testID="assignmentWork">
          <CardHeader
            picture={playerHeadUrl}
            pictureID="playerHead"
            term="your_assignment"
          >
            {showsEdit ? (
              <TouchableOpacity
                style={styles.edit}
                onPress={edit}
                accessibilityRole="button"
                testID="editAssignmentBtn"
              >
                <VectorIcon
                  name="more"
                  width={FontSizes.small}
                  height={FontSizes.small}
                  color={Styles.Color['grey-5']}
                />
                <AppText
                  fontSize={FontSizes.small}
                  textColor="grey-5"
                  style={styles.editText}
                >
                  {getTerm('Edit')}
                </AppText>
              </TouchableOpacity>
            ) : null}
          </CardHeader>
          {isHandedIn ? renderSubmitted() : renderWorking()}
        </View>
      </ScrollView>
      {isWorking ? (
        <View style={styles.submitBar} testID="assignmentSubmitBar">
          <AppButton
            onClick={handleSave}
            disabled={!submittable}
            bgColor={submittable ? 'lightGreen' : 'grey-3'}
            textColor={submittable ? 'white' : 'grey-4'}
            fontWeight="500"
            testID="submitAssignmentBtn"
          >
            {getTerm('submit')}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's radius is half its size, 15 for 30, which makes it round. Its grey background
 * fills the circle when there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  card: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: Styles.Color['grey-4'],
    borderRadius: 8,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  cardTitle: { flex: 1, marginLeft: 8 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Styles.Color['grey-3'],
  },
  edit: { flexDirection: 'row', alignItems: 'center' },
  editText: { marginLeft: 4 },
  submittedOn: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  tooLate: { flexDirection: 'row', alignItems: 'center' },
  tooLateText: { flex: 1, marginLeft: 8 },
  textBox: { minHeight: 250, marginBottom: 8 },
  submitBar: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Styles.Color['grey-3'],
    backgroundColor: 'white',
  },
});
