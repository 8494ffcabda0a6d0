import { configValues, globalStore, Tracker } from '../../platform/data';
import { groups, groupSettingsFields, type ClassSettings } from '../../shared';

const projection: Record<string, 1> = Object.fromEntries(
  groupSettingsFields.map(field => [field, 1]),
);

const defaults = () => configValues.defaultGroupSettings as ClassSettings;

/**
 * The current class's settings, reactive on the class document alone. Reading the class also
 * counts its players, and a bar must not re-run whenever any player of the class changes: the
 * cursor ties the reader to the class document, the read itself is left untracked. Without a
 * current class the default settings apply.
 */
export function currentClassSettings(): ClassSettings {
  const id = globalStore.get('currentGroup');
  if (typeof id !== 'string' || !id) {
    return defaults();
  }
  groups.find(id, { fields: projection });
  const group = Tracker.nonreactive(() =>
    groups.findOne(id, { fields: projection }),
  );
  return (group as ClassSettings | undefined) ?? defaults();
}
