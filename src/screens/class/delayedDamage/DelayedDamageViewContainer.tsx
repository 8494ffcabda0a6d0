import { dataClient, withTracker } from '../../../platform/data';
import {
  current,
  damages,
  withUserHelpers,
  type UserDoc,
} from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import { hasTargets } from './damageActions';
import {
  DelayedDamageView,
  type DelayedDamageViewProps,
} from './DelayedDamageView';

const oldestFirst = { sort: { createdAt: 1 as const, _id: 1 as const } };

/**
 * The list's properties: none while nobody is logged in. Only damages of the current class are
 * listed: a subscription that the host asked for may bring another class's into the cache.
 */
export function delayedDamageProps(): DelayedDamageViewProps {
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  if (!user) {
    return {};
  }
  const groupId = current('_id');
  if (!groupId) {
    return { loading: false, theDamages: [], user };
  }
  const handle = dataClient.subscribe('damages', groupId);
  const theDamages = damages
    .find({ groupId }, oldestFirst)
    .fetch()
    .filter(hasTargets);
  return { groupId, loading: !handle.ready(), theDamages, user };
}

/** The delayed damage list of the `DelayedDamage` route and of the host's root of that name. */
export const DelayedDamageViewContainer = withStatusBarStyle('dark-content')(
  withTracker(delayedDamageProps)(DelayedDamageView),
);
