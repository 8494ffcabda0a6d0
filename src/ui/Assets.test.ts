/*
 * Guards the picture table from several sides: the names it offers, the lookup of power frames,
 * the files on disk and the colour of one icon. The table only shows that each entry has a value,
 * so the file checks read the source text of `Assets.ts` and open the images themselves.
 * `pixelsOf` decodes just enough of a PNG for the colour check.
 */
import { Assets, powerBorder } from './Assets';

describe('Assets', () => {
  it('names every picture of its three groups', () => {
    // Both sides are sorted, so only the set of names matters. Adding or removing a picture fails
    // here until the list is changed as well.
    expect(Object.keys(Assets.icons).sort()).toEqual(
      [
        'BookOfLaments_White',
        'book_shadow_square',
        'down_arrow',
        'lock',
        'power_border',
        'remove',
      ].sort(),
    );
    expect(Object.keys(Assets.images).sort()).toEqual(
      [
        'back_arrow',
        'bookShadowSquare',
        'bookSquare',
        'chestClose',
        'chestOpen',
        'classToolsBanner',
        'close',
        'damage',
        'eventScrollTop',
        'eventScrollMiddle',
        'eventScrollBottom',
        'fog',
        'hourGlassColor',
        'hourglass_grey',
        'lms_decomission',
        'loadingInner',
        'noStudents',
        'noStudentsIpad',
        'offline',
        'progressBarFrame',
        'randomEventBg',
        'randomEventGriffon',
        'randomEvents',
        'shadow',
        'warning_delayed_damage',
        'wheelOfDestiny',
        'wheelOfDestinySelector',
      ].sort(),
    );
    for (const group of [Assets.icons, Assets.images, Assets.logo]) {
      Object.values(group).forEach(source => expect(source).toBeTruthy());
    }
    expect(Object.keys(Assets.logo)).toEqual(['nav_header']);
  });

  it('has the nine power frames, found by class and tier', () => {
    expect(Object.keys(Assets.icons.power_border).sort()).toEqual(
      ['healer', 'mage', 'warrior']
        .flatMap(name => [1, 2, 3].map(tier => `${name}_${tier}`))
        .sort(),
    );
    expect(powerBorder('warrior', 2)).toBe(Assets.icons.power_border.warrior_2);
    // The tier may also be a string of digits.
    expect(powerBorder('mage', '3')).toBe(Assets.icons.power_border.mage_3);
  });

  // 'constructor' is a name that plain objects inherit, so the lookup must not return an inherited
  // member as a picture.
  it.each([
    ['rogue', 1],
    ['mage', 4],
    [undefined, undefined],
    ['constructor', ''],
  ])('has no frame for %p tier %p', (name, tier) => {
    expect(powerBorder(name, tier)).toBeUndefined();
  });
});

describe('image files', () => {
  it('ships every file that the table requires, each a small image', () => {
    const fs = require('fs');
    const path = require('path');
    const source: string = fs.readFileSync(
      path.join(__dirname, 'Assets.ts'),
      'utf8',
    );
    // Finds only paths written as literals in single quotes that start with `./assets/`.
    const files = [...source.matchAll(/require\('(\.\/assets\/[^']+)'\)/g)].map(
      match => path.join(__dirname, match[1]),
    );
    // The 42 are 5 single icons, 9 power frames, 27 images and 1 logo. A `require` written in a
    // form the pattern misses lowers the count and fails here, instead of leaving its file
    // unchecked.
    expect(files).toHaveLength(42);
    for (const file of files) {
      const bytes: Buffer = fs.readFileSync(file);
      const png = bytes.subarray(0, 8).toString('hex') === '89504e470d0a1a0a';
      const jpeg = bytes.subarray(0, 3).toString('hex') === 'ffd8ff';
      // Files ending in `.png` must start with the PNG signature, all others with the JPEG one.
      // The path is compared along with the result so that a failure names the file.
      expect([file, file.endsWith('.png') ? png : jpeg]).toEqual([file, true]);
      expect(bytes.length).toBeLessThan(4096);
    }
  });
});

/** The RGBA pixels of a PNG that the asset script wrote (8-bit RGBA, no row filters). */
function pixelsOf(file: string): number[][] {
  const fs = require('fs');
  const zlib = require('zlib');
  const bytes: Buffer = fs.readFileSync(file);
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the header
  // chunk, hence offset 16.
  const width = bytes.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    // Besides its data, a chunk has 4 bytes each for length, type and checksum, 12 in all.
    at += 12 + length;
  }
  // The data chunks form one compressed stream, so they are joined before inflating.
  const raw: Buffer = zlib.inflateSync(Buffer.concat(chunks));
  const pixels: number[][] = [];
  for (let row = 0; row * (width * 4 + 1) < raw.length; row += 1) {
    // A row is one filter byte plus 4 bytes per pixel. At width 2 that makes 9 bytes, so the
    // second row starts at 9 and its pixels at 10.
    const start = row * (width * 4 + 1) + 1;
    for (let x = 0; x < width; x += 1) {
      pixels.push([...raw.subarray(start + x * 4, start + x * 4 + 4)]);
    }
  }
  return pixels;
}

describe('the picker arrow', () => {
  it('is drawn in a colour that shows on the white picker field', () => {
    const path = require('path');
    // Fully transparent pixels are left out, since their stored colour is never seen.
    const drawn = pixelsOf(
      path.join(__dirname, 'assets/icons/down_arrow.png'),
    ).filter(([, , , alpha]) => alpha > 0);
    // Without this an empty picture would pass, because the loop below would have nothing to
    // check.
    expect(drawn.length).toBeGreaterThan(0);
    // The weights add up to 1, so white gives 1. A grey of 128 gives about 0.50 and passes, while
    // one of 200 gives about 0.78 and fails.
    for (const [r, g, b] of drawn) {
      // Relative luminance well below white's.
      expect((0.2126 * r + 0.7152 * g + 0.0722 * b) / 255).toBeLessThan(0.75);
    }
  });
});
