import i18next, { type InitOptions } from 'i18next';
import { moment } from '../moment';
import { onReconnected } from '../../platform/data';
import { TAVCrashlytics, TAVI18nState } from '../../platform/host';
import { environment } from '../environment';
import { cdnUrl } from '../misc';
import { setDateLocale } from './dateLocale';
import { toTermLanguage } from './languages';
import { setActiveI18n } from './library';
import { getNamespace, REDACTOR_NAMESPACE } from './namespace';
import { CachedTermsBackend } from './termsBackend';
import { markdownPostProcessor, type TermBundle } from './terms';

export type InitArgs = {
  lng?: string | null;
  callback?: (() => void) | null;
};

// The time zone of the term files' daily version stamp.
const STAMP_ZONE = 'America/New_York';

/** The address pattern of the term files; the library fills in "__ns__" and "__lng__". */
export function getLoadPath(): string {
  const folder = environment.isProduction() ? '/' : '/development/';
  const day = moment.tz(STAMP_ZONE).format('YYYYMMDD');
  return `${cdnUrl(
    '/locales',
    false,
  )}${folder}__ns__/__lng__.json?version=${day}`;
}

/** The library settings: the user's namespace and the editor's, the exact language only. */
export function getI18nDefaultOptions(): InitOptions {
  const namespace = getNamespace();
  return {
    ns: [namespace, REDACTOR_NAMESPACE],
    defaultNS: namespace,
    load: 'currentOnly',
    fallbackLng: false,
    // The term files are flat: a key is never a path.
    keySeparator: false,
    interpolation: { prefix: '__', suffix: '__' },
    postProcess: ['markdown'],
    // The server's files carry "_plural" keys.
    compatibilityJSON: 'v3',
  };
}

function describeErrors(errors: unknown): string {
  const list = Array.isArray(errors) ? errors : [errors];
  return list
    .map(error =>
      error instanceof Error ? error.message || error.name : String(error),
    )
    .join('; ');
}

// Each init supersedes the earlier ones: only the latest may report, hand over and call back.
let generation = 0;
let retryWatch: { stop(): void } | null = null;

function stopRetryWatch() {
  retryWatch?.stop();
  retryWatch = null;
}

/** Runs `retry` once, the next time the data connection comes back after a drop. */
function retryWhenReconnected(retry: () => void) {
  stopRetryWatch();
  retryWatch = onReconnected(() => {
    stopRetryWatch();
    retry();
  });
}

function load(
  language: string,
  run: number,
  callback: InitArgs['callback'],
  mayRetry: boolean,
) {
  const options = getI18nDefaultOptions();
  const namespace = options.defaultNS as string;
  const instance = i18next.createInstance();
  instance.use(new CachedTermsBackend()).use(markdownPostProcessor);
  instance.init(
    {
      ...options,
      lng: language,
      backend: { loadPath: getLoadPath() },
      cache: { enabled: true },
    } as InitOptions,
    errors => {
      if (run !== generation) {
        return;
      }
      if (errors) {
        TAVCrashlytics.logException(describeErrors(errors));
        if (mayRetry) {
          retryWhenReconnected(() => load(language, run, callback, false));
        }
        return;
      }
      const bundle = instance.getResourceBundle(language, namespace) as
        | TermBundle
        | undefined;
      if (!bundle) {
        return;
      }
      setActiveI18n(instance);
      TAVI18nState.ready(bundle);
      callback?.();
    },
  );
}

/**
 * Loads the terms of a language (from the device cache, else the file CDN), then hands them to the
 * host and calls back. A failed load is reported and tried once more when the connection returns.
 */
export function init({ lng, callback }: InitArgs = {}) {
  setDateLocale(lng);
  const run = ++generation;
  stopRetryWatch();
  load(toTermLanguage(lng), run, callback, true);
}
