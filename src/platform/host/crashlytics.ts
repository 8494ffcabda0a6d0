import { hostMethod } from './nativeModule';

const logException = hostMethod<(message: string) => void>(
  'TAVCrashlytics',
  'logException',
);

const HIDDEN = '[hidden]';
// Names under which a credential travels: in a record, in an address's query.
const SECRET_NAME = /token|password|passwd|secret|resume|session|auth|login/i;
// Shorter texts would mask ordinary words.
const SHORTEST_SECRET = 8;
const KEPT_SECRETS = 8;

// The credentials of this session that are known by value (the login token, the auto-login address).
const secrets: string[] = [];

/** Keeps a credential out of every crash report: wherever its text appears, it is masked. */
export function maskInReports(secret: unknown) {
  if (typeof secret !== 'string' || secret.length < SHORTEST_SECRET) {
    return;
  }
  const at = secrets.indexOf(secret);
  if (at >= 0) {
    secrets.splice(at, 1);
  }
  secrets.unshift(secret);
  secrets.length = Math.min(secrets.length, KEPT_SECRETS);
}

/** For tests: forgets the masked credentials. */
export function clearMaskedSecrets() {
  secrets.length = 0;
}

function stringify(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    const text = JSON.stringify(error, (key, value) =>
      key && SECRET_NAME.test(key) ? HIDDEN : value,
    );
    return text ?? String(error);
  } catch {
    return String(error);
  }
}

/** The report's text without credentials: known ones, an address's fragment, secret query values. */
export function redactReport(text: string): string {
  const masked = secrets.reduce(
    (out, secret) => out.split(secret).join(HIDDEN),
    text,
  );
  return masked.replace(/\b(https?|wss?|tavelorn):\/\/[^\s"'<>]*/gi, url =>
    url
      .replace(/#.*$/, `#${HIDDEN}`)
      .replace(
        /([?&])([^=&#]*)=([^&#]*)/g,
        (pair, lead: string, name: string) =>
          SECRET_NAME.test(name) ? `${lead}${name}=${HIDDEN}` : pair,
      ),
  );
}

export const TAVCrashlytics = {
  logException(error: unknown) {
    logException(redactReport(stringify(error)));
  },
};
