// The game settings of the preview: the values of the server's configuration document, applied to
// the app's settings object as they arrive (the defaults stand until then).
import {
  Tracker,
  defaultConfigValues,
  resetConfigValues,
  setConfigValues,
} from '../../src/platform/data';
import { config } from '../../src/shared/config';

export function followServerSettings() {
  Tracker.autorun(() => {
    const doc = config.findOne({}) as Record<string, unknown> | undefined;
    if (!doc) {
      return;
    }
    resetConfigValues();
    // Only the settings' own keys: the document also carries its id.
    setConfigValues(
      Object.fromEntries(
        Object.entries(doc).filter(([key]) => key in defaultConfigValues),
      ),
    );
  });
}
