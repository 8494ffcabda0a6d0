import { Assets, powerBorder } from './Assets';

describe('Assets', () => {
  it('names every picture of its three groups', () => {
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
    expect(powerBorder('mage', '3')).toBe(Assets.icons.power_border.mage_3);
  });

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
    const files = [...source.matchAll(/require\('(\.\/assets\/[^']+)'\)/g)].map(
      match => path.join(__dirname, match[1]),
    );
    expect(files).toHaveLength(42);
    for (const file of files) {
      const bytes: Buffer = fs.readFileSync(file);
      const png = bytes.subarray(0, 8).toString('hex') === '89504e470d0a1a0a';
      const jpeg = bytes.subarray(0, 3).toString('hex') === 'ffd8ff';
      expect([file, file.endsWith('.png') ? png : jpeg]).toEqual([file, true]);
      expect(bytes.length).toBeLessThan(4096);
    }
  });
});
