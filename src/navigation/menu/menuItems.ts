/*
 * Works out which entries a side menu shows for a user's role. A table holds three ordered
 * sections of rows per role, and each row carries a rule saying when it may appear. buildMenuItems
 * looks the role up, tests the rows against the current class and the device's clock, and returns
 * them without the rule. Nothing is remembered between calls, so callers must ask again once the
 * role, the class or the date has changed.
 */
import type { IconName } from '../../ui';

export type MenuItem = {
  id: string;
  image: IconName;
  itemTitle: string;
};

export type MenuItems = {
  sidebarTopItems: MenuItem[];
  sidebarMiddleItems: MenuItem[];
  sidebarBottomItems: MenuItem[];
};

/** Shown only with a real current class. */
type ClassRule = 'always' | 'class' | 'class, date';
type MenuRow = MenuItem & { shown: ClassRule };

type RoleMenu = {
  top: readonly MenuRow[];
  middle: readonly MenuRow[];
  bottom: readonly MenuRow[];
};

const content = (role: string): MenuRow => ({
  id: `content-${role}`,
  image: 'content',
  itemTitle: 'lms_short',
  shown: 'class, date',
});
const settings = (role: string): MenuRow => ({
  id: `setting-${role}`,
  image: 'settings',
  itemTitle: 'Settings',
  shown: 'always',
});
const blog: MenuRow = {
  id: 'blog',
  image: 'subject_matter',
  itemTitle: 'tavelorn_blog',
  shown: 'always',
};
const knowledgeCenter: MenuRow = {
  id: 'knowledge-center',
  image: 'help',
  itemTitle: 'help_section',
  shown: 'always',
};
const store = (role: string): MenuRow => ({
  id: `store-${role}`,
  image: 'merch',
  itemTitle: 'Tavelorn_store',
  shown: 'always',
});

/**
 * The freeze is shallow: inner sections and rows are guarded by their readonly types at most, and
 * blog and knowledgeCenter are single objects shared between roles.
 */
const MENUS: Readonly<Record<string, RoleMenu>> = Object.freeze({
  teacher: {
    top: [
      content('teacher'),
      {
        id: 'analytics-teacher',
        image: 'analytics',
        itemTitle: 'Sb_tooltip_title_teacherDashboard_analytics',
        shown: 'class',
      },
    ],
    middle: [
      blog,
      knowledgeCenter,
      {
        id: 'forums-teacher',
        image: 'world',
        itemTitle: 'teacher_forums',
        shown: 'always',
      },
      store('teacher'),
    ],
    bottom: [settings('teacher')],
  },
  student: {
    top: [content('student')],
    middle: [knowledgeCenter],
    bottom: [settings('student')],
  },
  parent: {
    top: [content('parent')],
    middle: [blog, knowledgeCenter, store('parent')],
    bottom: [settings('parent')],
  },
});

/** Classes' own content could be opened until this moment of the device's local time. */
export function contentEndDate(): Date {
  // Months count from zero, so 8 is September: the limit is midnight at the start of 30 September
  // 2018.
  return new Date(2018, 8, 30, 0, 0, 0);
}

export type MenuUser = { role?: unknown } | null | undefined;

/** The menu's three sections for the user's role, given the current class. */
export function buildMenuItems(
  user: MenuUser,
  hasGroup: boolean,
  isFake: boolean,
): MenuItems {
  const role = user?.role;
  // The own-key test keeps a role such as "constructor" from finding an inherited member of the
  // table; an unknown role yields three empty lists.
  const menu =
    typeof role === 'string' && Object.hasOwn(MENUS, role)
      ? MENUS[role]
      : undefined;
  if (!menu) {
    return {
      sidebarTopItems: [],
      sidebarMiddleItems: [],
      sidebarBottomItems: [],
    };
  }
  const realClass = Boolean(hasGroup) && !isFake;
  const beforeContentEnd = Date.now() < contentEndDate().getTime();
  // A teacher with a fake class gets no top items; with a real class after the end date, analytics
  // stays and content goes.
  const shown = (row: MenuRow) =>
    row.shown === 'always' ||
    (row.shown === 'class' && realClass) ||
    (row.shown === 'class, date' && realClass && beforeContentEnd);
  // Filtering keeps the table's order, and the copies keep callers away from the shared rows.
  const items = (rows: readonly MenuRow[]): MenuItem[] =>
    rows
      .filter(shown)
      .map(({ id, image, itemTitle }) => ({ id, image, itemTitle }));
  return {
    sidebarTopItems: items(menu.top),
    sidebarMiddleItems: items(menu.middle),
    sidebarBottomItems: items(menu.bottom),
  };
}
