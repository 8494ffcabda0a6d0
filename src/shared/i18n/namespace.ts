import { dataClient, Tracker } from '../../platform/data';
import { checkPermission } from '../users';

export type TermNamespace =
  | 'teacher_and_admin'
  | 'student'
  | 'parent'
  | 'default'
  | 'login';

/** The namespace of the rich text editor's texts. */
export const REDACTOR_NAMESPACE = 'redactor';

/** The namespace of the logged-in user's terms; read as it is now, without reacting to changes. */
export function getNamespace(): TermNamespace {
  return Tracker.nonreactive(() => {
    const role = checkPermission();
    if (role === undefined) {
      return dataClient.user() ? 'default' : 'login';
    }
    switch (role) {
      case 'teacher':
        return 'teacher_and_admin';
      case 'student':
        return 'student';
      case 'parent':
        return 'parent';
      default:
        return 'default';
    }
  });
}
