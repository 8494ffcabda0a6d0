import { platformLocale } from '../host/deviceLocale';

/** The device's language as a tag with a hyphen ("de-AT"), or undefined when unknown. */
export function getDeviceLanguage(): string | undefined {
  const locale = platformLocale();
  if (typeof locale !== 'string' || !locale) {
    return undefined;
  }
  // "de_AT@calendar=…" and "de_AT" both become "de-AT".
  return locale.split('@')[0].replace(/_/g, '-');
}
