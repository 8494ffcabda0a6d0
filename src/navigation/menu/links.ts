import { menuSettings } from './settings';

/** What the links read of a user: the role and the profile language. */
export type LinkUser =
  | { role?: unknown; profile?: { lang?: unknown } | null }
  | null
  | undefined;

const CATEGORY_BY_ROLE: Readonly<Record<string, string>> = Object.freeze({
  teacher: '/hc/categories/202610367',
  student: '/hc/categories/202646447',
  parent: '/hc/categories/202651838',
});

export const CONTENT_ENDED_ARTICLE_ID = '360005846134';

function helpCenter(path: string): string {
  return `${menuSettings.helpCenterUrl}${path}`;
}

function speaksFrench(user: LinkUser): boolean {
  const lang = user?.profile?.lang;
  return typeof lang === 'string' && lang.startsWith('fr');
}

/** The help-centre category of the user's role; its home page for any other role. */
export function helpCenterCategoryUrl(user: LinkUser): string {
  const role = user?.role;
  const path =
    typeof role === 'string' && Object.hasOwn(CATEGORY_BY_ROLE, role)
      ? CATEGORY_BY_ROLE[role]
      : '/';
  return helpCenter(path);
}

export function communityTopicsUrl(user: LinkUser): string {
  return helpCenter(
    speaksFrench(user)
      ? '/hc/fr-ca/community/topics/201008347'
      : '/hc/en-us/community/topics',
  );
}

/** An article by id; ids are the app's own constants, encoded all the same. */
export function helpCenterArticleUrl(
  user: LinkUser,
  articleId: string,
): string {
  const locale = speaksFrench(user) ? 'fr-ca' : 'en-us';
  return helpCenter(`/hc/${locale}/articles/${encodeURIComponent(articleId)}`);
}

export function supportMailUrl(): string {
  return `mailto:${menuSettings.supportEmail}`;
}
