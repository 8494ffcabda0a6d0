import { NativeModules } from 'react-native';
import { recordHostCall } from './hostCalls';

type AnyFunction = (...args: never[]) => unknown;

/**
 * The host module of that name, or a stand-in that records each call and returns nothing.
 * Read on every call, so a module that the host installs late is still found.
 */
export function hostMethod<F extends AnyFunction>(
  module: string,
  method: string,
): (...args: Parameters<F>) => ReturnType<F> | undefined {
  return (...args) => {
    const native = NativeModules[module];
    const fn = native?.[method];
    if (typeof fn === 'function') {
      return fn.apply(native, args);
    }
    recordHostCall(module, method, args);
    return undefined;
  };
}

export function hostConstant<T>(module: string, name: string): T | undefined {
  const native = NativeModules[module];
  if (!native) {
    return undefined;
  }
  const constants =
    typeof native.getConstants === 'function' ? native.getConstants() : native;
  return (constants?.[name] ?? native[name]) as T | undefined;
}

export function hasHostModule(module: string): boolean {
  return NativeModules[module] != null;
}
