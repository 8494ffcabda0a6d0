// The people a preview user can sign in as; the panel and the demo server share this list.
export type DemoRole =
  | 'teacher'
  | 'coTeacher'
  | 'student'
  | 'parent'
  | 'admin'
  | 'newTeacher'
  | 'newStudent'
  | 'rewardedStudent';

export type DemoIdentity = {
  key: DemoRole;
  label: string;
  userId: string;
  token: string;
  /** The class the host opens first; none for an admin. */
  groupId: string | null;
};

export const DEMO_CLASS_ID = 'demo-group-5b';
export const DEMO_EMPTY_CLASS_ID = 'demo-group-6a';

export const demoIdentities: readonly DemoIdentity[] = [
  {
    key: 'teacher',
    label: 'Teacher (Ms. Ada Marsh)',
    userId: 'demo-teacher',
    token: 'demo-token-teacher',
    groupId: DEMO_CLASS_ID,
  },
  {
    key: 'coTeacher',
    label: 'Co-teacher (Mr. Tom Reyes)',
    userId: 'demo-coteacher',
    token: 'demo-token-coteacher',
    groupId: DEMO_CLASS_ID,
  },
  {
    key: 'student',
    label: 'Student (Mia Alder, mage)',
    userId: 'demo-student-1',
    token: 'demo-token-student',
    groupId: DEMO_CLASS_ID,
  },
  {
    key: 'parent',
    label: 'Parent (Sam Alder, two children)',
    userId: 'demo-parent',
    token: 'demo-token-parent',
    groupId: DEMO_CLASS_ID,
  },
  {
    key: 'admin',
    label: 'Admin (Lee Park)',
    userId: 'demo-admin',
    token: 'demo-token-admin',
    groupId: null,
  },
  {
    key: 'newTeacher',
    label: 'Teacher, class without students',
    userId: 'demo-teacher',
    token: 'demo-token-teacher',
    groupId: DEMO_EMPTY_CLASS_ID,
  },
  {
    key: 'newStudent',
    label: 'Student without a character yet',
    userId: 'demo-student-new',
    token: 'demo-token-new-student',
    groupId: DEMO_CLASS_ID,
  },
  {
    key: 'rewardedStudent',
    label: 'Student with rewards to see (Ravi Patel, mage)',
    userId: 'demo-student-16',
    token: 'demo-token-rewarded-student',
    groupId: DEMO_CLASS_ID,
  },
];

/**
 * The app address that the host hands the script: the demo server's own origin, which serves the
 * stand-in pages of the game's web app (the quest map). Read where the panel runs; the demo server
 * itself has no use for it.
 */
export const DEMO_APP_URL =
  (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
