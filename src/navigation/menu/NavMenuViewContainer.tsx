import { dataClient, withTracker, trackByValue } from '../../platform/data';
import { current, groups, withUserHelpers, type UserDoc } from '../../shared';
import { withStatusBarStyle } from '../../ui';
import { buildMenuItems } from './menuItems';
import { NavMenuView, type NavMenuViewProps } from './NavMenuView';

const idOnly = { fields: { _id: 1 as const } };

/** The menu's properties from the logged-in user, the current class and the cached classes. */
export function navMenuProps(): NavMenuViewProps {
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  if (!user) {
    return { user: {} };
  }
  const hasGroup = Boolean(current('_id'));
  const group = hasGroup ? current(['_id', 'isFake']) : null;
  const students = (user as { students?: unknown }).students;
  return {
    user,
    menuItems: buildMenuItems(user, hasGroup, Boolean(group?.isFake)),
    displayGroupPicker: groups.find({}, idOnly).count() > 1,
    displayPlayerPicker:
      user.isParent() && Array.isArray(students) && students.length > 1,
    groupHasPlayers: group
      ? group.players({}, { ...idOnly, limit: 1 }).length > 0
      : false,
  };
}

/** The menu screen of the `Menu` tab and of the host's `NavMenu` root. */
export const NavMenuViewContainer = withStatusBarStyle('dark-content')(
  // By value: the class's players and the cached classes are read to a few flags, and a change
  // of one player must not render the menu again.
  withTracker(() => trackByValue(navMenuProps))(NavMenuView),
);
