// The screen runtime on the web: react-native-web, plus the few names that the app and its
// libraries take from the native runtime and react-native-web leaves out.
import React from 'react';
import { unstable_batchedUpdates } from 'react-dom';
import {
  Dimensions as webDimensions,
  UIManager as webUIManager,
  View,
} from 'react-native-web';
import { RadialGradientView } from './RadialGradientView';
import { TAVHome } from './TAVHome';

export * from 'react-native-web';
export { unstable_batchedUpdates };

type Props = { testID?: string; [key: string]: unknown };

// The host's native views that the web draws for itself.
const webViews: Readonly<Record<string, React.ComponentType<Props>>> = {
  RadialGradientView,
  TAVHome,
};

/** Answers for the host's views that have a web drawing, so the app asks for them by name. */
export const UIManager = {
  ...webUIManager,
  hasViewManagerConfig: (name: string) => Object.hasOwn(webViews, name),
};

/** A native view has no web build: its web drawing, or a plain View that names it, stands in. */
export function requireNativeComponent(name: string) {
  if (Object.hasOwn(webViews, name)) {
    return webViews[name];
  }
  function NativeStandIn(props: Props) {
    return <View testID={props.testID ?? `standIn-${name}`} {...props} />;
  }
  NativeStandIn.displayName = name;
  return NativeStandIn;
}

// The app's frame is the phone's whole screen; the browser's own screen is the computer's.
export class Dimensions extends webDimensions {
  static get(dimension: string) {
    return super.get(dimension === 'screen' ? 'window' : dimension);
  }
}

// A native module that a library insists on gets an object whose methods do nothing.
const inertModule = new Proxy({}, { get: () => () => undefined });

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (_name: string) => inertModule,
};

type Task = (() => void) | { run: () => void };

// Nothing animates natively on the web: work "after interactions" runs on the next tick.
export const InteractionManager = {
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<void>(resolve => {
      setTimeout(() => {
        if (!cancelled && task) {
          typeof task === 'function' ? task() : task.run();
        }
        resolve();
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: () => undefined,
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => undefined,
  setDeadline: (_deadline: number) => undefined,
};

// Alerts and the URL opener get stand-ins that the panel and the browser check can see.
export { Alert } from './alert';
export { Linking } from './linking';
