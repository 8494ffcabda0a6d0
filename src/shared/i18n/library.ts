import i18next, { type i18n } from 'i18next';

// The instance that lookups read. `init` builds a new one per load and puts it here once its terms
// are in, so lookups never see a half-loaded language.
let active: i18n = i18next.createInstance();
let generation = 0;

export function activeI18n(): i18n {
  return active;
}

/** Counts the instances put in place: lookups may give other texts after each. */
export function termsGeneration(): number {
  return generation;
}

export function setActiveI18n(instance: i18n) {
  active = instance;
  generation += 1;
}
