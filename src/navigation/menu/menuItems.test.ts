/*
 * Checks which rows each role gets, and which help-centre addresses belong to a role and language.
 * Both parts call plain functions with small user objects, so nothing is rendered and no session
 * is needed. The rows also depend on the current class, on whether it is a demo class and on
 * today's date, so the test of the content row sets the clock itself.
 */
import { buildMenuItems, type MenuItems } from './menuItems';
import {
  communityTopicsUrl,
  helpCenterArticleUrl,
  helpCenterCategoryUrl,
} from './links';

/**
 * Reduces the three sections to their ids in the order top, middle, bottom, so that one comparison
 * covers both the content and the order of the rows.
 */
const ids = (items: MenuItems) => [
  items.sidebarTopItems.map(item => item.id),
  items.sidebarMiddleItems.map(item => item.id),
  items.sidebarBottomItems.map(item => item.id),
];

const teacher = { role: 'teacher' };
const student = { role: 'student' };
const parent = { role: 'parent' };

describe('buildMenuItems', () => {
  // Restores the clock even when a test fails halfway; otherwise later tests would still run in
  // 2018.
  afterEach(() => jest.useRealTimers());

  // Runs on the real clock, past the content end date, so no content row is expected.
  it.each`
    user       | top                      | middle
    ${teacher} | ${['analytics-teacher']} | ${['blog', 'knowledge-center', 'forums-teacher', 'store-teacher']}
    ${student} | ${[]}                    | ${['knowledge-center']}
    ${parent}  | ${[]}                    | ${['blog', 'knowledge-center', 'store-parent']}
  `(
    'gives a $user.role with a real class its rows today',
    ({ user, top, middle }) => {
      expect(ids(buildMenuItems(user, true, false))).toEqual([
        top,
        middle,
        [`setting-${user.role}`],
      ]);
    },
  );

  it('labels and draws each row by the table', () => {
    const { sidebarTopItems, sidebarMiddleItems, sidebarBottomItems } =
      buildMenuItems(teacher, true, false);
    expect([
      ...sidebarTopItems,
      ...sidebarMiddleItems,
      ...sidebarBottomItems,
    ]).toEqual([
      {
        id: 'analytics-teacher',
        image: 'analytics',
        itemTitle: 'Sb_tooltip_title_teacherDashboard_analytics',
      },
      { id: 'blog', image: 'subject_matter', itemTitle: 'tavelorn_blog' },
      { id: 'knowledge-center', image: 'help', itemTitle: 'help_section' },
      { id: 'forums-teacher', image: 'world', itemTitle: 'teacher_forums' },
      { id: 'store-teacher', image: 'merch', itemTitle: 'Tavelorn_store' },
      { id: 'setting-teacher', image: 'settings', itemTitle: 'Settings' },
    ]);
  });

  // Either condition alone is enough to drop analytics, which leaves a teacher's top section
  // empty.
  it.each`
    case                  | hasGroup | isFake
    ${'a demo class'}     | ${true}  | ${true}
    ${'no current class'} | ${false} | ${false}
  `('gives a teacher with $case no analytics', ({ hasGroup, isFake }) => {
    expect(buildMenuItems(teacher, hasGroup, isFake).sidebarTopItems).toEqual(
      [],
    );
  });

  it.each([teacher, student, parent])(
    'shows the content row of a $role only before the end of September 2018',
    user => {
      // Months count from 0, so 8 is September. This is the last second of the 29th in local time,
      // and the content row is then the first of the top section.
      jest.useFakeTimers({ now: new Date(2018, 8, 29, 23, 59, 59) });
      expect(ids(buildMenuItems(user, true, false))[0][0]).toBe(
        `content-${user.role}`,
      );
      // A demo class loses the content row even before the end date.
      expect(ids(buildMenuItems(user, true, true))[0]).not.toContain(
        `content-${user.role}`,
      );
      expect(ids(buildMenuItems(user, false, false))[0]).toEqual([]);

      // One second later, at local midnight when the 30th begins, the row is gone.
      jest.setSystemTime(new Date(2018, 8, 30, 0, 0, 0));
      expect(ids(buildMenuItems(user, true, false))[0]).not.toContain(
        `content-${user.role}`,
      );
    },
  );

  it.each([
    null,
    undefined,
    {},
    { role: 'admin' },
    { role: 'orgUnitAdmin' },
    { role: 42 },
  ])('gives %p three empty sections', user => {
    // The cast lets values through that the type forbids, such as a numeric role. The class flags
    // are those of a real class, so the role alone explains the empty sections.
    expect(ids(buildMenuItems(user as never, true, false))).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('help-centre links', () => {
  const base = 'https://help.example.com';

  // "toString" exists on every plain object by inheritance, so this row shows that only the
  // table's own keys count as roles. The user speaks French throughout, yet the category paths
  // carry no language.
  it.each`
    role          | path
    ${'teacher'}  | ${'/hc/categories/202610367'}
    ${'student'}  | ${'/hc/categories/202646447'}
    ${'parent'}   | ${'/hc/categories/202651838'}
    ${'admin'}    | ${'/'}
    ${'toString'} | ${'/'}
  `('opens the category of a $role', ({ role, path }) => {
    expect(helpCenterCategoryUrl({ role, profile: { lang: 'fr-CA' } })).toBe(
      base + path,
    );
  });

  it('opens the home page without a user', () => {
    expect(helpCenterCategoryUrl(null)).toBe(`${base}/`);
  });

  // The prefix "fr" decides, so "fr" and "fr-CA" both get the Canadian French pages. Other
  // languages, or none, get the English ones.
  it.each`
    lang         | topics                                    | article
    ${'fr-CA'}   | ${'/hc/fr-ca/community/topics/201008347'} | ${'/hc/fr-ca/articles/360005846134'}
    ${'fr'}      | ${'/hc/fr-ca/community/topics/201008347'} | ${'/hc/fr-ca/articles/360005846134'}
    ${'en-US'}   | ${'/hc/en-us/community/topics'}           | ${'/hc/en-us/articles/360005846134'}
    ${'es-ES'}   | ${'/hc/en-us/community/topics'}           | ${'/hc/en-us/articles/360005846134'}
    ${undefined} | ${'/hc/en-us/community/topics'}           | ${'/hc/en-us/articles/360005846134'}
  `(
    'gives a user speaking $lang the $topics topics',
    ({ lang, topics, article }) => {
      const user = { role: 'teacher', profile: { lang } };
      expect(communityTopicsUrl(user)).toBe(base + topics);
      expect(helpCenterArticleUrl(user, '360005846134')).toBe(base + article);
    },
  );

  it('uses the English pages without a user', () => {
    expect(communityTopicsUrl(undefined)).toBe(
      `${base}/hc/en-us/community/topics`,
    );
    expect(helpCenterArticleUrl(null, '1')).toBe(`${base}/hc/en-us/articles/1`);
  });
});
