import { dataClient, ReactiveVar, type UserDoc } from '../../platform/data';
import { current } from '../groups';
import { checkPermission } from '../users';
import {
  DEFAULT_LANGUAGE,
  getDeviceLang,
  toAvailableLanguage,
} from './languages';

const priority = new ReactiveVar<boolean>(false);

/** When true, a teacher's current class language wins over the teacher's own. */
export const priorityToGroupLang = {
  get(): boolean {
    return priority.get();
  },
  set(value: boolean) {
    priority.set(value === true);
  },
};

// The student whose missing language was sent to the server in this session.
let studentLanguageSentFor: string | null = null;

function langOf(user: UserDoc | null | undefined): string | undefined {
  const lang = (user?.profile as { lang?: unknown } | undefined)?.lang;
  return typeof lang === 'string' && lang ? lang : undefined;
}

function classLang(): string | undefined {
  const lang = current('lang');
  return typeof lang === 'string' && lang ? lang : undefined;
}

function teacherLang(): string | undefined {
  return langOf(dataClient.users.findOne({ role: 'teacher' }));
}

/** A student without a language takes the teacher's and tells the server, once a session. */
function studentOwnLang(user: UserDoc): string | undefined {
  const own = langOf(user);
  if (own) {
    return own;
  }
  const lang = teacherLang();
  if (lang && studentLanguageSentFor !== user._id) {
    studentLanguageSentFor = user._id;
    dataClient.call('users_setStudentLanguage', user._id, lang);
  }
  return lang;
}

function candidates(): Array<() => string | undefined> {
  const user = dataClient.user();
  if (!user) {
    return [];
  }
  const own = () => langOf(user);
  switch (checkPermission()) {
    case 'teacher':
      return priority.get() ? [classLang, own] : [own, classLang];
    case 'student': {
      const studentOwn = studentOwnLang(user);
      return [classLang, () => studentOwn];
    }
    case 'parent':
      return [own, classLang, teacherLang];
    case 'admin':
      return [() => DEFAULT_LANGUAGE];
    case 'orgUnitAdmin':
    case 'organizationAdmin':
      return [own, () => DEFAULT_LANGUAGE];
    default:
      return [];
  }
}

/** The interface language: by role from the user, the class and the teacher, else the device's. */
export function getCurrentLang(): string {
  let found: string | undefined;
  for (const source of candidates()) {
    found = source();
    if (found) {
      break;
    }
  }
  return toAvailableLanguage(found || getDeviceLang() || DEFAULT_LANGUAGE);
}

/** For tests: a new session. */
export function resetCurrentLangSession() {
  studentLanguageSentFor = null;
  priority.set(false);
}
