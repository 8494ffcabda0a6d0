/*
 * Checks that an address path of the file CDN gets its own drawing. The paths come mostly from the
 * app's own helpers, so a change in how the app forms an address shows up here as a missing
 * drawing. Those results are compared with the labelled tile, which is what a path gets when no
 * feature rule matches it. The other tests read the SVG text itself, for the escaping in that tile
 * and for the colours and shapes that tell gear, locked gear and the character's body apart.
 */
import { getGroupImage, getGroupImagePortait } from '../../src/shared/groups';
import { gearHelpers } from '../../src/shared/gear';
import { logbookImage } from '../../src/shared/logbook/logbook';
import { assetsUrl } from '../../src/shared/misc';
import { getSceneUrls } from '../../src/shared/teams';
import { labelledTile } from './features/cdnArt';
import { standInPicture } from './pictures';

/**
 * The picture rules are matched against a path, so scheme and host are dropped here.
 */
const pathOf = (address: string) => new URL(address).pathname;

describe('stand-in pictures of the file CDN', () => {
  const scenes = getSceneUrls(2, 'default');
  // Addresses as the app's own helpers build them.
  const drawn: [string, string][] = [
    ['a player avatar', '/cdn/demo/avatars/w_f.png'],
    ['a player head', '/cdn/demo/heads/h_m.png'],
    ['a class card', getGroupImage(4)],
    ['a portrait class card', getGroupImagePortait(3, true)],
    ['a team crest', assetsUrl('teams/crests/TeamLogo_12.png')],
    ['a scene background', scenes.mobileBackground],
    ['a scene mound', scenes.tabletMound],
    ['a scene foreground', scenes.desktopForeground],
    ['a power of the game log', logbookImage('power', 'heal_1', null)],
    ['the logo of the game log', logbookImage('xp', 50, null)],
    ['the bell of the legal banner', assetsUrl('images/bell_item.jpg')],
    [
      'a gear layer',
      gearHelpers.getLayerPath.call(
        { _id: 'g', type: 'armor', set: 'knight', class: 2 },
        { class: 2, gender: 'Female' },
        1,
      ),
    ],
  ];

  it.each(drawn)('draws %s', (_what, address) => {
    // An entry with a leading slash is a path already, and `new URL` would throw on it for want of
    // a base.
    const path = address.startsWith('/') ? address : pathOf(address);
    const picture = standInPicture(path);
    expect(picture).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    // An SVG header alone does not prove that a rule matched, so the fallback is ruled out too.
    expect(picture).not.toBe(labelledTile(path));
  });

  it('gives any other picture a tile with its file name, written safely', () => {
    const path = '/cdn/tavelorn-assets/images/odd<b>&"name.png';
    const picture = standInPicture(path);
    expect(picture).toBe(labelledTile(path));
    expect(picture).toContain('odd&lt;b&gt;&amp;&quot;name.png');
    expect(picture).not.toContain('<b>');
  });

  it('draws locked gear in grey, whatever its set', () => {
    const knight = standInPicture(
      '/cdn/tavelorn-assets/gear/w_f_knight_armor_1.png',
    );
    const locked = standInPicture(
      '/cdn/tavelorn-assets/gear/grey/w_f_knight_armor_1.png',
    );
    expect(knight).toContain('#9fb3c8');
    // The path differs from the first one only by its `grey/` folder.
    expect(locked).not.toContain('#9fb3c8');
    expect(locked).toContain('#bdbdbd');
  });

  it("draws the character's body and shadow under the gear, not as a piece of gear", () => {
    const gearOf = (file: string) =>
      standInPicture(`/cdn/tavelorn-assets/gear/${file}.png`);
    // A file of no known gear type would be drawn as a pet.
    expect(gearOf('m_f_cat_pet_1')).toContain('<ellipse cx="44"');
    for (const own of ['m_f_base_white_4', 'w_m_shadow']) {
      expect(gearOf(own)).not.toContain('<ellipse cx="44"');
    }
    // The body wears its class's colour.
    expect(gearOf('m_f_base_white_4')).toContain('#4a6cff');
  });
});
