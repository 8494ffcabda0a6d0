import { hostConstant } from './nativeModule';

export type EnvironmentName = 'production' | 'staging' | 'development';

const names: readonly EnvironmentName[] = [
  'production',
  'staging',
  'development',
];

let standInEnvironment: EnvironmentName = 'development';

/** Where the host gives no environment (tests, the preview), this one is used. */
export function setStandInEnvironment(name: EnvironmentName) {
  standInEnvironment = name;
}

/** Read on every request: nothing caches the host's answer. */
export const TAVEnvironment = {
  get environment(): EnvironmentName {
    const value = hostConstant<string>('TAVEnvironment', 'environment');
    return names.includes(value as EnvironmentName)
      ? (value as EnvironmentName)
      : standInEnvironment;
  },
};
