/** Addresses of the maker's web pages that the menu opens. */
export const menuSettings = Object.freeze({
  helpCenterUrl: 'https://help.example.com',
  blogUrl: 'https://blog.example.com',
  shopUrl: 'https://shop.example.com',
  facebookUrl: 'https://facebook.example.com/tavelorn',
  twitterUrl: 'https://twitter.example.com/tavelorn',
  instagramUrl: 'https://instagram.example.com/tavelorn',
  supportEmail: 'support@example.com',
});

export type MenuSettings = typeof menuSettings;
