import { moment } from '../../shared/moment';
import { dataClient } from '../../platform/data';
import { groups, isStudent, isTeacher } from '../../shared';

// A class's absents are refreshed once they date from an earlier day than today (device time).
function updateAbsents() {
  if (!dataClient.user() || !(isTeacher() || isStudent())) {
    return;
  }
  const now = moment();
  groups.find({}, { fields: { absentsDate: 1 } }).forEach(group => {
    const made = group.absentsDate ? moment(group.absentsDate) : null;
    // An unreadable date counts as none: the server then writes a fresh one.
    if (!made || !made.isValid() || now.diff(made, 'days') >= 1) {
      dataClient.call('groups.updateAbsents', { groupId: group._id });
    }
  });
}

const readyHooks: Readonly<Record<string, () => void>> = Object.freeze({
  myGroupsMobile: updateAbsents,
});

/** Runs the hook kept for a publication once it is ready; other names do nothing. */
export function onSubscriptionReady(name: string) {
  const hook = Object.hasOwn(readyHooks, name) ? readyHooks[name] : undefined;
  if (typeof hook === 'function') {
    hook();
  }
}
