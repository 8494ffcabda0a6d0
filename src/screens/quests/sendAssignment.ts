import {
  dataClient,
  type MethodError,
  type UserDoc,
} from '../../platform/data';
import type { Objective } from '../../shared';
import type { AttachmentFile } from '../messaging';

/** What one save of the hand-in sends; a field left out keeps what the server's draft holds. */
export type AssignmentContent = {
  files?: readonly AttachmentFile[];
  gdDocs?: readonly AttachmentFile[];
  odFiles?: readonly AttachmentFile[];
  content?: string;
};

export type AssignmentSave = {
  assignmentContent: AssignmentContent;
  /** Anything but true hands the draft in. */
  isDraft?: boolean;
  /** Called with the error, or with nothing once saved. */
  callback?: (error?: MethodError) => void;
};

/** Where a save goes: the class, the objective and the class's teacher. */
export type AssignmentTarget = {
  groupId: string | undefined;
  objective: Objective;
  teacherId: string | null;
};

const CONTENT_FIELDS = ['files', 'gdDocs', 'odFiles', 'content'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether the user's Google account has an e-mail that Google verified. */
export function hasVerifiedGoogleEmail(user: UserDoc | null): boolean {
  const services = isRecord(user) ? user.services : undefined;
  const google = isRecord(services) ? services.google : undefined;
  return (
    isRecord(google) &&
    typeof google.email === 'string' &&
    google.email !== '' &&
    Boolean(google.verified_email)
  );
}

/**
 * Saves the hand-in: a draft, or the final hand-in of the draft the server holds, after which the
 * Drive files go to the teacher and the objective completes where the class lets it. Fields left
 * out of the content stay out of the call.
 */
export function sendAssignment(
  { groupId, objective, teacherId }: AssignmentTarget,
  { assignmentContent, isDraft, callback }: AssignmentSave,
): void {
  const objectiveId = objective._id;
  const argument: Record<string, unknown> = { groupId, objectiveId };
  CONTENT_FIELDS.forEach(field => {
    if (assignmentContent[field] !== undefined) {
      argument[field] = assignmentContent[field];
    }
  });
  if (isDraft !== undefined) {
    argument.isDraft = isDraft;
  }
  dataClient.call(
    'assignments.submit',
    argument,
    (error: MethodError | null | undefined) => {
      if (error) {
        callback?.(error);
        return;
      }
      if (isDraft !== true) {
        // Neither answer is awaited: the hand-in is in.
        if (hasVerifiedGoogleEmail(dataClient.user())) {
          const drive: Record<string, unknown> = { teacherId };
          if (assignmentContent.gdDocs !== undefined) {
            drive.gdDocs = assignmentContent.gdDocs;
          }
          dataClient.call('assignments.submitDriveFiles', drive);
        }
        const userId = dataClient.userId();
        if (
          objective.isAutocomplete({ groupId }) &&
          !(userId && objective.isCompletedBy(userId, { groupId }))
        ) {
          dataClient.call('objectives.autocomplete', { objectiveId, groupId });
        }
      }
      callback?.();
    },
  );
}
