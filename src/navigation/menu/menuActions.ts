/*
 * Turns the id of a pressed menu item into one action: a view change posted to the host, a link
 * opened, or the caller's content notice shown.
 */
import { postToHost } from '../../platform/host';
import { openURL } from '../../platform/device';
import {
  communityTopicsUrl,
  helpCenterCategoryUrl,
  type LinkUser,
} from './links';
import { menuSettings } from './settings';

export type MenuPressContext = {
  user: LinkUser;
  showContentModal: () => void;
};

/** What a menu item does, by its id; the first rule that applies wins. */
export function pressMenuItem(
  id: string,
  { user, showContentModal }: MenuPressContext,
) {
  if (typeof id !== 'string') {
    return;
  }
  // Matching on a part of the id covers the role suffix, as in "setting-teacher" or
  // "setting-parent".
  if (id.includes('setting')) {
    postToHost('NavMenu', 'changeView', { view: 'settings' });
  } else if (id.includes('content-')) {
    showContentModal();
  } else if (id.includes('analytics-')) {
    // The whole id is the view's name, for example "analytics-teacher".
    postToHost('NavMenu', 'changeView', { view: id });
  } else if (id === 'blog') {
    openURL(menuSettings.blogUrl);
  } else if (id === 'knowledge-center') {
    openURL(helpCenterCategoryUrl(user));
  } else if (id === 'forums-teacher') {
    // Ids that match no rule, such as "store-parent", do nothing.
    openURL(communityTopicsUrl(user));
  } else if (id === 'store-teacher') {
    openURL(menuSettings.shopUrl);
  }
}
