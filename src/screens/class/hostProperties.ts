// Reading what a host hands an embedded screen: the wrapper passes an Android host's
// `appProperties` as they are, and an iOS host's whole root properties with them nested.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

export const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A finite number, also from its text: a host hands numbers over as texts as often as not. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** The properties meant for the screen: `appProperties` when the host nested them, else the props. */
export function hostProperties(props: unknown): Record<string, unknown> {
  if (!isRecord(props)) {
    return {};
  }
  return isRecord(props.appProperties) ? props.appProperties : props;
}
