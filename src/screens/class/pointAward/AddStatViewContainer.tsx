import { AppRegistry } from 'react-native';
import { dataClient, withTracker } from '../../../platform/data';
import { HostRootWrapper } from '../../../platform/host';
import {
  config,
  current,
  getGroupBehaviors,
  groups,
  isParent,
  isTeacher,
  findUser,
  mine,
  type Group,
  type StatPreset,
} from '../../../shared';
import { getTerm } from '../../../shared/i18n';
import { hoistStatics, withStatusBarStyle } from '../../../ui';
import {
  AddStatView,
  type AddStatData,
  type AddStatViewProps,
  type StatRoute,
} from './AddStatView';
import { remainingParentGp } from './statLook';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The name of the presets field of a stat: "XPPresets", "HPPresets", and GP's "CoinsPresets". */
export function presetsField(statType: unknown): string {
  return `${statType === 'GP' ? 'Coins' : String(statType ?? '')}Presets`;
}

/**
 * The presets of a stat: the parent link's own list (none when the link lacks it), else the
 * class's. Copies, so that filling a description never touches a record of the cache.
 */
export function presetsFor(
  statType: unknown,
  userId: string,
  group: Group | null,
): StatPreset[] {
  const field = presetsField(statType);
  const link = findUser(userId)?.parent() as Fields | undefined;
  const source = link ? link : (group as Fields | null);
  const list = source ? source[field] : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).map(stored => {
    const preset = { ...stored } as StatPreset;
    if (!preset.description && typeof preset.key === 'string') {
      preset.description = getTerm(preset.key);
    }
    return preset;
  });
}

const amountOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A parent's daily allowance: the extended one when a class of the child's allows it. */
export function dailyParentAllowance(): number {
  if (!isParent()) {
    return 0;
  }
  const settings = config.findOne({})?.parent;
  const childGroups = mine('groups');
  const allowing = groups
    .find(
      { is_increased_parents_gp_allowed: true },
      { fields: { _id: 1, is_increased_parents_gp_allowed: 1 } },
    )
    .fetch();
  const extended = allowing.some(
    group => !Array.isArray(childGroups) || childGroups.includes(group._id),
  );
  return amountOf(
    extended ? settings?.dailyParentGpExtended : settings?.dailyParentGp,
  );
}

const nobody: AddStatData = {
  behaviors: [],
  presets: [],
  dailyParentGp: 0,
  remainingGp: 0,
  group: null,
  isParent: false,
  isTeacher: false,
};

/** What the behavior screen shows for the route's stat type. */
export function addStatViewData(route: StatRoute | undefined): AddStatData {
  const user = dataClient.user();
  // The kit finders fail while nobody is logged in.
  if (!user) {
    return nobody;
  }
  const userId = user._id;
  const groupId = current('_id');
  const group = current() ?? null;
  const parent = Boolean(isParent());
  return {
    behaviors: groupId ? getGroupBehaviors({ groupId }) : [],
    presets: presetsFor(route?.params?.statType, userId, group),
    dailyParentGp: dailyParentAllowance(),
    remainingGp: parent ? remainingParentGp() : 0,
    group,
    isParent: parent,
    isTeacher: Boolean(isTeacher()),
  };
}

type ContainerProps = Pick<AddStatViewProps, 'route' | 'navigation'>;

/** The route `AddStat`. */
export const AddStatViewContainer = hoistStatics(
  withStatusBarStyle('dark-content')(
    withTracker(({ route }: ContainerProps) => addStatViewData(route))(
      AddStatView,
    ),
  ),
  AddStatView,
);

// The host can name this root; no embeddable screen stands under it.
AppRegistry.registerComponent('AddStatView', () => HostRootWrapper);
