// React's own statics and the function/class built-ins stay with each component.
const KNOWN = new Set([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

/** Copies a screen's own static members (navigation options and the like) onto its wrapper. */
export function hoistStatics<T extends object>(target: T, source: object): T {
  for (const key of Reflect.ownKeys(source)) {
    if (typeof key === 'string' && KNOWN.has(key)) {
      continue;
    }
    const descriptor = Object.getOwnPropertyDescriptor(source, key);
    if (!descriptor) {
      continue;
    }
    try {
      Object.defineProperty(target, key, descriptor);
    } catch {
      // A member the wrapper cannot take (frozen, non-configurable) is left out.
    }
  }
  return target;
}
