import { dataClient } from '../../platform/data';
import { AppStateHandler, TAVMixpanel } from '../../platform/host';
import { installCallPromise } from '../../shared/callPromise';
import { installCapitalize } from '../../shared/capitalize';
import { installHostListeners } from './hostListeners';

/** The event that tells the host's analytics that the script has started. */
export const START_EVENT = 'scriptStarted';

/**
 * The start-up pass, run once when the script loads: every listener exists before the host is
 * told that the script has started.
 */
export function runStartup() {
  installCapitalize();
  dataClient.connect();
  installHostListeners();
  // Loaded here, not at the top: the screens it holds register their roots as they load, and
  // they must do so after the listeners exist.
  require('./fillEmbeddableScreens');
  installCallPromise();
  TAVMixpanel.track(START_EVENT, null);
  AppStateHandler.onStarted();
}
