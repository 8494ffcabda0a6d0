import { hostMethod } from './nativeModule';

const onStarted = hostMethod<() => void>('AppStateHandler', 'onStarted');

export const AppStateHandler = {
  onStarted() {
    onStarted();
  },
};
