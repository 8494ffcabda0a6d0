/*
 * Hands a term bundle to the host, or records the call without that module.
 */
import { hostMethod } from './nativeModule';

export type TermBundle = Record<string, unknown>;

const ready = hostMethod<(bundle: TermBundle) => void>('TAVI18nState', 'ready');

export const TAVI18nState = {
  ready(bundle: TermBundle) {
    ready(bundle);
  },
};
