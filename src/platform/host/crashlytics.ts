import { hostMethod } from './nativeModule';

const logException = hostMethod<(message: string) => void>(
  'TAVCrashlytics',
  'logException',
);

function describe(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${error.message}`;
  }
  if (typeof error === 'string') {
    return error;
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export const TAVCrashlytics = {
  logException(error: unknown) {
    logException(describe(error));
  },
};
