// Stands in for files deep inside the native runtime that some libraries import directly.
import { unstable_batchedUpdates } from 'react-dom';
import { requireNativeComponent } from './reactNative';

export { unstable_batchedUpdates };

/** codegenNativeComponent: the native view of that name, which on the web is a stand-in. */
export default function codegenNativeComponent(name: string) {
  return requireNativeComponent(name);
}

export const ReactNativeViewConfigRegistry = { register: () => undefined };
export const setRuntimeConfigProvider = () => undefined;
export const get = () => null;
export const getEnforcing = () => null;
