import { Alert, type AlertButton } from 'react-native';
import { act } from '@testing-library/react-native';
import { flushMessages } from './flush';

/** Catches every system alert instead of showing it; `jest.restoreAllMocks` lets them through again. */
export function catchAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** The title, message and buttons of the latest alert. */
export function lastAlert() {
  const calls = (Alert.alert as jest.Mock).mock.calls;
  const [title, message, buttons] = calls[calls.length - 1] as [
    string,
    string,
    AlertButton[],
  ];
  return { title, message, buttons };
}

/** Presses the button of that text in the latest alert and lets its work run. */
export async function answerAlert(text: string) {
  const button = lastAlert().buttons.find(entry => entry.text === text);
  if (!button) {
    throw new Error(`No alert button ${text}`);
  }
  await act(async () => button.onPress?.());
  await flushMessages();
}
