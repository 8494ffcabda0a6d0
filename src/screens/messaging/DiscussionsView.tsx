/*
 * Reduces the user to a single `role` in the tracker, then maps that role to one list component
 * and hands `navigation` through unchanged.
 */
import React from 'react';
import { withTracker } from '../../platform/data';
import { isParent, isStudent } from '../../shared';
import { withStatusBarStyle } from '../../ui';
import type { DiscussionNavigation } from './DiscussionList';
import {
  ParentDiscussionsView,
  StudentDiscussionsView,
} from './discussionLists';

type Role = 'student' | 'parent' | null;

type DiscussionsViewProps = {
  role: Role;
  navigation?: DiscussionNavigation;
};

function DiscussionsViewBase({ role, navigation }: DiscussionsViewProps) {
  if (role === 'student') {
    return <StudentDiscussionsView navigation={navigation} />;
  }
  if (role === 'parent') {
    return <ParentDiscussionsView navigation={navigation} />;
  }
  // A null role, meaning neither student nor parent, leaves the screen without a list.
  return null;
}

/** The discussions of a student or a parent; a teacher's are in `TeacherDiscussionsTabs`. */
export const DiscussionsView = withStatusBarStyle('dark-content')(
  withTracker<{ navigation?: DiscussionNavigation }, { role: Role }>(() => {
    // Student is tested first, so `isParent` is consulted only for users who are not students.
    if (isStudent()) {
      return { role: 'student' };
    }
    return { role: isParent() ? 'parent' : null };
  })(DiscussionsViewBase),
);
