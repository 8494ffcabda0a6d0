/*
 * Compares the accepted version in a user's record with the upcoming one in the settings, and
 * answers false when the record or a usable upcoming version is absent.
 */
import { configValues } from '../../platform/data';
import type { UnboundUserDatum } from '../../shared/users';

const asVersion = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Whether the user has to accept new legal terms. */
export function evaluateVersion(
  datum: Partial<UnboundUserDatum> | null | undefined,
): boolean {
  const legal = (configValues as { legal?: unknown }).legal;
  if (
    !datum ||
    typeof datum !== 'object' ||
    !legal ||
    typeof legal !== 'object'
  ) {
    return false;
  }
  const upcoming = asVersion(
    (legal as { upComingLegalVersion?: unknown }).upComingLegalVersion,
  );
  if (upcoming === undefined) {
    return false;
  }
  // A missing or non-numeric accepted version counts as 0, so with 3 upcoming the string '5' still
  // gives true.
  return (asVersion(datum.legalVersion) ?? 0) < upcoming;
}
