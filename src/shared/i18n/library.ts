import i18next, { type i18n } from 'i18next';

// The instance that lookups read. `init` builds a new one per load and puts it here once its terms
// are in, so lookups never see a half-loaded language.
let active: i18n = i18next.createInstance();

export function activeI18n(): i18n {
  return active;
}

export function setActiveI18n(instance: i18n) {
  active = instance;
}
