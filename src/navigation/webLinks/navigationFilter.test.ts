/*
 * Runs the filter over a table of address and page pairs, then over one case with no game host.
 * Web and foreign schemes are decided by the address alone, while an app link also depends on the
 * page that asks for it and on the host it names.
 */
import { filterNavigation } from './navigationFilter';

describe('filterNavigation', () => {
  // Has no port, so its host equals the game host passed below; the page on port 8443 yields
  // "play.game.test:8443" and fails that exact comparison.
  const fromGame = 'https://play.game.test/world';
  // Columns are case, address, page and decision; the title prints the first two. Decoding comes
  // before the user part is cut, so "a%40logAsUser" becomes "a@logAsUser" and then "logasuser",
  // which drops. "quests/logAsUser" opens because its host is "quests".
  it.each([
    ['a secure web link', 'https://elsewhere.test/page', fromGame, 'load'],
    ['a plain web link', 'http://elsewhere.test/', fromGame, 'load'],
    ['a web link in capitals', 'HTTPS://elsewhere.test/', fromGame, 'drop'],
    ['a mail link', 'mailto:someone@school.test', fromGame, 'drop'],
    ['an address without a scheme', 'elsewhere.test/page', fromGame, 'drop'],
    // Built from parts: the address is the case, not code.
    [
      'a script address',
      ['javascript', 'alert(1)'].join(':'),
      fromGame,
      'drop',
    ],
    ['another scheme', 'ftp://files.test/a', fromGame, 'drop'],
    ['an app link from the game', 'tavelorn://quests/1', fromGame, 'open'],
    [
      'an app link from a page of the game on another port',
      'tavelorn://quests/1',
      'https://play.game.test:8443/',
      'drop',
    ],
    [
      'an app link from another site',
      'tavelorn://quests/1',
      'https://evil.test/',
      'drop',
    ],
    [
      'an app link from a site that names the game as its user part',
      'tavelorn://quests/1',
      'https://play.game.test@evil.test/',
      'drop',
    ],
    [
      'an app link from a site hidden behind a backslash',
      'tavelorn://quests/1',
      'https://evil.test\\@play.game.test/',
      'drop',
    ],
    [
      'a log-as link from the game',
      'tavelorn://logAsUser/u1',
      fromGame,
      'drop',
    ],
    [
      'an encoded log-as link from the game',
      'tavelorn://log%41sUser/u1',
      fromGame,
      'drop',
    ],
    ...[
      'tavelorn://admin@logAsUser/u2',
      'tavelorn://admin:pw@logAsUser/u2',
      'tavelorn://@logAsUser/u2',
      'tavelorn://x%40y@logAsUser/u2',
      'tavelorn://a%40logAsUser/u2',
      'tavelorn://admin\\@logAsUser/u2',
      'tavelorn://LOGASUSER:80/u2',
    ].map((link): [string, unknown, string | undefined, string] => [
      'a log-as link with a user part or a port',
      link,
      fromGame,
      'drop',
    ]),
    [
      'an app link whose path names the log-as route',
      'tavelorn://quests/logAsUser',
      fromGame,
      'open',
    ],
    ['an app link before any page', 'tavelorn://quests/1', undefined, 'drop'],
    ['something that is not text', 42, fromGame, 'drop'],
  ])('%s: %s', (_case, url, page, decision) => {
    expect(filterNavigation(url, page, 'play.game.test')).toBe(decision);
  });

  // Both hosts are undefined here and therefore equal, so the link is dropped by the filter's
  // separate check for an absent game host, not by the comparison.
  it('opens no app link while the game host is unknown', () => {
    expect(filterNavigation('tavelorn://quests/1', undefined, undefined)).toBe(
      'drop',
    );
  });
});
