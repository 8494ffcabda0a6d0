/*
 * Checks which language the interface takes for each role, and what it falls back to. Each case
 * logs a user in, may seed a class or a teacher in the cache and may set a device locale, then
 * reads the result through getCurrentLang. The device locale is faked by replacing a native
 * module, which is put back after each test. The last tests cover the helpers that parse and look
 * up language codes.
 */
import { NativeModules } from 'react-native';
import { dataClient, globalStore } from '../../platform/data';
import { seedCache } from '../../../test/kit/localCache';
import {
  aGroup,
  anAdmin,
  aParent,
  aStudent,
  aTeacher,
  aUser,
} from '../../../test/kit/fixtures';
import { getCurrentLang, priorityToGroupLang } from './currentLang';
import { logIn, resetTerms } from '../../../test/kit/terms';
import {
  getLanguage,
  getLanguageName,
  languageCodeIsAvailable,
} from './languages';

let deviceLocale: string | undefined;
const settingsManager = NativeModules.SettingsManager;

beforeEach(() => {
  deviceLocale = undefined;
  NativeModules.SettingsManager = {
    // A getter, so that a case can set deviceLocale after this object has been installed and still
    // be seen.
    get settings() {
      return { AppleLanguages: deviceLocale ? [deviceLocale] : [] };
    },
  };
});
afterEach(async () => {
  NativeModules.SettingsManager = settingsManager;
  jest.restoreAllMocks();
  await resetTerms();
});

/**
 * Both steps are needed: the current class is found by the id in the global store and then read
 * from the cache.
 */
function inClass(lang: string | undefined) {
  const group = aGroup({ lang });
  seedCache('groups', [group]);
  globalStore.set('currentGroup', group._id);
}

// The fixtures give every user "en-US" unless told otherwise.
const noLang = { fname: 'A', lname: 'B', lang: undefined };

describe('getCurrentLang', () => {
  it.each([
    [
      'a parent without language in an fr-CA class',
      () => {
        logIn(aParent({ profile: noLang }));
        inClass('fr-CA');
      },
      'fr-CA',
    ],
    [
      'a parent without language nor class, with a teacher in the cache',
      () => {
        // No current class is set, so the parent's sources run own, class, teacher, and only the
        // last one gives a value.
        seedCache('users', [aTeacher({ profile: { ...noLang, lang: 'hu' } })]);
        logIn(aParent({ profile: noLang }));
      },
      'hu',
    ],
    [
      'a student in a class',
      () => {
        // For a student the class comes before the student's own language, so es-ES beats de-DE.
        logIn(aStudent({ profile: { ...noLang, lang: 'de-DE' } }));
        inClass('es-ES');
      },
      'es-ES',
    ],
    [
      'a teacher with own language in another class',
      () => {
        logIn(aTeacher({ profile: { ...noLang, lang: 'en-US' } }));
        inClass('es-ES');
      },
      'en-US',
    ],
    [
      'a teacher when the class language has priority',
      () => {
        logIn(aTeacher({ profile: { ...noLang, lang: 'en-US' } }));
        inClass('es-ES');
        // Swaps the two sources of a teacher: the same data as in the case above now gives es-ES
        // instead of en-US.
        priorityToGroupLang.set(true);
      },
      'es-ES',
    ],
    [
      'an admin with a language',
      () => {
        // The default is an admin's only source, so the profile's fr-CA is ignored.
        logIn(anAdmin({ profile: { ...noLang, lang: 'fr-CA' } }));
      },
      'en-US',
    ],
    [
      'an organisation admin with a language',
      () => {
        logIn(
          aUser({
            role: 'organizationAdmin',
            profile: { ...noLang, lang: 'sk' },
          }),
        );
      },
      'sk',
    ],
    [
      'an org unit admin without one',
      () => {
        // The role's own list ends with the default language, so the device's ru-RU is not
        // reached.
        deviceLocale = 'ru-RU';
        logIn(aUser({ role: 'orgUnitAdmin', profile: noLang }));
      },
      'en-US',
    ],
    [
      'nobody, on a de-AT device',
      () => {
        // Without a user there are no sources and the device decides. The underscore form is
        // accepted, and a region that is not available goes to the one that is: de_AT gives de-DE.
        deviceLocale = 'de_AT';
      },
      'de-DE',
    ],
    [
      'nobody, on a ja-JP device',
      () => {
        deviceLocale = 'ja-JP';
      },
      'en-US',
    ],
    [
      'nobody, on a pt-PT device',
      () => {
        deviceLocale = 'pt-PT';
      },
      'pt-BR',
    ],
    [
      'a user with a language code of the wrong type',
      () => {
        deviceLocale = 'fr-FR';
        // A language that is not a string counts as missing, so the search goes on past the user
        // to the device, where fr-FR becomes fr-CA.
        logIn(aParent({ profile: { ...noLang, lang: 42 as never } }));
      },
      'fr-CA',
    ],
  ])('gives %s', (_case, arrange, expected) => {
    arrange();
    expect(getCurrentLang()).toBe(expected);
  });

  it('gives a student without language the teacher one and tells the server once', () => {
    const call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    seedCache('users', [aTeacher({ profile: { ...noLang, lang: 'nl-NL' } })]);
    const student = aStudent({ profile: noLang });
    logIn(student);
    expect(getCurrentLang()).toBe('nl-NL');
    // The second read still finds the profile without a language, but the student's id is
    // remembered, so the server is not called again.
    expect(getCurrentLang()).toBe('nl-NL');
    expect(call.mock.calls).toEqual([
      ['users_setStudentLanguage', student._id, 'nl-NL'],
    ]);
  });

  // Only a language found on a teacher is sent; the device's own serves the display and is not
  // stored for the student.
  it('does not tell the server when no teacher language is known', () => {
    const call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    deviceLocale = 'ca-ES';
    logIn(aStudent({ profile: noLang }));
    expect(getCurrentLang()).toBe('ca');
    expect(call).not.toHaveBeenCalled();
  });
});

describe('language table helpers', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['pt_BR', 'pt'],
    ['es-419', 'es'],
    ['hu', 'hu'],
    ['', undefined],
    [undefined, undefined],
  ])('getLanguage of %s is %s', (code, expected) => {
    expect(getLanguage(code)).toBe(expected);
  });

  it('names the table languages only', () => {
    expect(getLanguageName('zh-TW')).toBe('繁體中文');
    expect(getLanguageName('ja')).toBe('');
    // Availability is a matter of the full code: es-419 is in the table, while the bare es is not.
    expect(languageCodeIsAvailable('es-419')).toBe(true);
    expect(languageCodeIsAvailable('es')).toBe(false);
  });
});
