/*
 * Pins down the numbers from which the pedestal scenes are drawn: the transparent form of a color,
 * and the boxes, crystals and beams for a given width. Beam sizes are checked at 337.5 points,
 * where their scale is 1, and then at twice that width, where each beam keeps its own size and is
 * scaled about its centre. Because of that, a scaled beam's raw offsets are not where its edges
 * appear, and `scaledEdges` converts them before they are compared. The remaining cases cover the
 * paint order, the crystal strips and widths that can't be drawn.
 */
import {
  pedestalGeometry,
  transparentShade,
  type BeamGeometry,
  type PedestalGeometry,
  type PedestalVariant,
  type SceneBox,
} from './pedestalGeometry';

describe('transparentShade', () => {
  // Each pair of hex digits becomes one decimal channel: in #51C1EE, 51 is 81, C1 is 193 and EE is
  // 238.
  it.each([
    ['#FF0000', 'rgba(255,0,0,0)'],
    ['#51C1EE', 'rgba(81,193,238,0)'],
    ['#231f20', 'rgba(35,31,32,0)'],
    ['#000000', 'rgba(0,0,0,0)'],
  ])('%s keeps its red, green and blue at alpha 0', (color, shade) => {
    expect(transparentShade(color)).toBe(shade);
  });

  // Short colors double each digit, so #1a9 reads as 11, aa and 99, that is 17, 170 and 153.
  it.each([
    ['#f00', '#ff0000'],
    ['#ABC', '#AABBCC'],
    ['#1a9', '#11aa99'],
  ])('%s is read as %s', (short, long) => {
    expect(transparentShade(short)).toBe(transparentShade(long));
  });

  // Covers absent values, a color name, wrong digit counts (2, 5 and 7), a missing hash and digits
  // that aren't hexadecimal.
  it.each([
    undefined,
    null,
    '',
    'red',
    '#12',
    '#12345',
    '#1234567',
    'FF0000',
    '#GG0000',
  ])('gives no shade for %p', color => {
    // The cast only satisfies the type checker; null and undefined still reach the function as
    // they are.
    expect(transparentShade(color as string)).toBeUndefined();
  });
});

// The beams' own sizes and offsets at the width where they are drawn unscaled.
const beamRows: [
  BeamGeometry['side'],
  number,
  number,
  number,
  [number, number],
  string,
][] = [
  ['left', 74.25, 27, 67.5, [-97, 40], '-3deg'],
  ['left', 72.5625, 27, 67.5, [117, 40], '3deg'],
  ['right', 79.3125, 27, 67.5, [-97, 40], '-3deg'],
  ['right', 82.6875, 27, 67.5, [117, 40], '3deg'],
  ['right', 20.25, 94.5, 62.5, [-97, 50], '-3deg'],
  ['right', 27, 94.5, 62.5, [117, 50], '3deg'],
  ['left', 15.1875, 94.5, 62.5, [-97, 50], '-3deg'],
  ['left', 13.5, 94.5, 62.5, [117, 50], '3deg'],
  ['left', 104.625, 126.5625, 54, [-97, 50], '-3deg'],
  ['left', 96.1875, 126.5625, 54, [117, 50], '3deg'],
  ['right', 106.3125, 126.5625, 54, [-97, 50], '-3deg'],
  ['right', 113.0625, 126.5625, 54, [117, 50], '3deg'],
];

const expectBox = (box: SceneBox, expected: SceneBox) => {
  for (const key of ['left', 'bottom', 'width', 'height'] as const) {
    // Boxes come from multiplied fractions, so they are compared within half a millionth of a
    // point instead of exactly.
    expect(box[key]).toBeCloseTo(expected[key], 6);
  }
};

/** Where a beam's edges land once it is scaled about its centre. */
const scaledEdges = (beam: BeamGeometry) => ({
  side: beam.sideOffset - (beam.width * beam.scale - beam.width) / 2,
  bottom: beam.bottom - (beam.height * beam.scale - beam.height) / 2,
  width: beam.width * beam.scale,
  height: beam.height * beam.scale,
});

describe('pedestalGeometry', () => {
  it.each(['avatar', 'pet'] as const)(
    'draws the twelve beams of the %s scene at their own size at 337.5 points',
    variant => {
      const { beams } = pedestalGeometry(337.5, variant);
      expect(beams).toHaveLength(beamRows.length);
      // Beams are matched to `beamRows` by position, so their order is part of what is checked,
      // not just their values.
      beams.forEach((beam, index) => {
        const [side, sideOffset, bottom, height, center, rotateZ] =
          beamRows[index];
        expect([beam.side, beam.height, beam.center, beam.rotateZ]).toEqual([
          side,
          height,
          center,
          rotateZ,
        ]);
        expect(beam.sideOffset).toBeCloseTo(sideOffset, 9);
        expect(beam.bottom).toBeCloseTo(bottom, 9);
      });
      for (const beam of beams) {
        expect(beam.width).toBe(20.25);
        expect(beam.scale).toBe(1);
      }
    },
  );

  // Each crystal is described by its height followed by the two values of its `lift`.
  type Layout = {
    height: number;
    base: number;
    back: [height: number, lift0: number, lift1: number];
    front: [height: number, lift0: number, lift1: number];
    figure: SceneBox;
  };
  // The base and both crystals start at the lower left corner and span the full width; a crystal's
  // raised position is held in `lift`, not in its box.
  const at = (W: number) => ({ left: 0, bottom: 0, width: W });
  // Base and crystal heights follow the width in both variants, but the lifts follow the scene
  // height. The avatar scene is as high as it is wide, so its first back lift is 0.53 × 337.5 =
  // 178.875. The pet scene is 256 high at 349 wide, and there the lift is 0.72 × 256 = 184.32.
  it.each<[PedestalVariant, number, Layout]>([
    [
      'avatar',
      337.5,
      {
        height: 337.5,
        base: (547 / 1396) * 337.5,
        back: [(65 / 698) * 337.5, 178.875, 168.75],
        front: [(98 / 349) * 337.5, 97.875, 87.75],
        figure: {
          left: 75.9375,
          bottom: 33.75,
          width: 185.625,
          height: 185.625 * 1.5915119363395225,
        },
      },
    ],
    [
      'avatar',
      377,
      {
        height: 377,
        base: (547 / 1396) * 377,
        back: [(65 / 698) * 377, 199.81, 188.5],
        front: [(98 / 349) * 377, 109.33, 98.02],
        figure: { left: 84.825, bottom: 37.7, width: 207.35, height: 330 },
      },
    ],
    [
      'pet',
      349,
      {
        height: 256,
        base: 136.75,
        back: [32.5, 184.32, 174.08],
        front: [98, 99.84, 89.6],
        figure: { left: 0, bottom: 0, width: 349, height: 256 },
      },
    ],
  ])('lays out the %s scene at %d points', (variant, W, layout) => {
    const scene = pedestalGeometry(W, variant);
    expect(scene.width).toBe(W);
    expect(scene.height).toBeCloseTo(layout.height, 6);
    expectBox(scene.base, { ...at(W), height: layout.base });
    const crystals = [
      [scene.backCrystal, layout.back],
      [scene.frontCrystal, layout.front],
    ] as const;
    for (const [crystal, [height, lift0, lift1]] of crystals) {
      expectBox(crystal.box, { ...at(W), height });
      expect(crystal.lift[0]).toBeCloseTo(lift0, 6);
      expect(crystal.lift[1]).toBeCloseTo(lift1, 6);
    }
    expectBox(scene.figure, layout.figure);
  });

  it("raises the pet scene's beams by the width, not the lower scene height", () => {
    const [beam] = pedestalGeometry(349, 'pet').beams;
    // The first beam should appear at 8% of the width, 27.92. Scaling about the centre makes it
    // 69.8 high instead of 67.5 and pushes its lower edge down by half the growth, 1.15, so the
    // raw bottom must be 29.07. Taking 8% of the height 256 would give 20.48 before that
    // correction.
    expect(beam.bottom).toBeCloseTo(
      0.08 * 349 + (67.5 * (349 / 337.5) - 67.5) / 2,
      6,
    );
  });

  it.each(['avatar', 'pet'] as const)(
    'doubles every size and offset of the %s scene at twice the width',
    variant => {
      // At this width the scale is 1, so the raw beam offsets are also the visible edges and can
      // serve as the reference for the doubled scene.
      const single = pedestalGeometry(337.5, variant);
      const double = pedestalGeometry(675, variant);
      expect(double.height).toBeCloseTo(2 * single.height, 6);
      const boxes = (scene: PedestalGeometry) => [
        scene.base,
        scene.backCrystal.box,
        scene.frontCrystal.box,
        scene.figure,
      ];
      boxes(double).forEach((box, index) => {
        const one = boxes(single)[index];
        expectBox(box, {
          left: 2 * one.left,
          bottom: 2 * one.bottom,
          width: 2 * one.width,
          height: 2 * one.height,
        });
      });
      [double.backCrystal, double.frontCrystal].forEach((crystal, index) => {
        const one = [single.backCrystal, single.frontCrystal][index];
        expect(crystal.lift[0]).toBeCloseTo(2 * one.lift[0], 6);
        expect(crystal.lift[1]).toBeCloseTo(2 * one.lift[1], 6);
        // Strips are placed in percentages of their crystal, so they must stay equal while
        // everything measured in points doubles.
        expect(crystal.strips).toEqual(one.strips);
      });
      double.beams.forEach((beam, index) => {
        const one = single.beams[index];
        // The beam keeps its 20.25 by h shape and is scaled by two about its centre.
        expect(beam.width).toBe(20.25);
        expect(beam.height).toBe(one.height);
        expect(beam.scale).toBe(2);
        // For the first beam the raw side offset at 675 is 158.625. Its width grows from 20.25 to
        // 40.5, half of that growth is 10.125, and the visible edge lands at 148.5, twice the
        // 74.25 of the single scene.
        const edges = scaledEdges(beam);
        expect(edges.side).toBeCloseTo(2 * one.sideOffset, 6);
        expect(edges.bottom).toBeCloseTo(2 * one.bottom, 6);
        expect(edges.width).toBeCloseTo(40.5, 6);
        expect(edges.height).toBeCloseTo(2 * one.height, 6);
        expect([beam.side, beam.center, beam.rotateZ]).toEqual([
          one.side,
          one.center,
          one.rotateZ,
        ]);
      });
    },
  );

  it('puts the strips of each crystal where its picture lets them shine through', () => {
    const scene = pedestalGeometry(300, 'avatar');
    // Left and right strips are not mirror images: the back pair sits 31.15% from the left and
    // 34.4% from the right, so neither value can be derived from the other.
    expect(scene.backCrystal.strips).toEqual([
      { top: '15%', left: '31.15%', width: '2%', height: '67%' },
      { top: '15%', right: '34.4%', width: '2%', height: '67%' },
    ]);
    expect(scene.frontCrystal.strips).toEqual([
      { top: '8%', left: '5.5%', width: '3%', height: '32%' },
      { top: '8%', right: '8.25%', width: '3%', height: '32%' },
      { bottom: '10.5%', left: '22.5%', width: '3.5%', height: '35%' },
      { bottom: '10.5%', right: '25.25%', width: '3.65%', height: '35%' },
    ]);
  });

  it('stacks the beams behind the back crystal for the avatar and in front of it for the pet', () => {
    // Names run from the back of the scene to the front. Between the variants only the beams and
    // the back crystal trade places.
    expect(pedestalGeometry(300, 'avatar').order).toEqual([
      'base',
      'beams',
      'backCrystal',
      'figure',
      'frontCrystal',
    ]);
    expect(pedestalGeometry(300, 'pet').order).toEqual([
      'base',
      'backCrystal',
      'beams',
      'figure',
      'frontCrystal',
    ]);
  });

  // Zero, negative and non-finite widths are all treated as 0, so NaN or Infinity doesn't spread
  // through the computed sizes.
  it.each([0, -20, NaN, Infinity])(
    'draws an empty scene for a width of %p',
    width => {
      const scene = pedestalGeometry(width, 'avatar');
      expect([
        scene.width,
        scene.height,
        scene.base.width,
        scene.figure.height,
      ]).toEqual([0, 0, 0, 0]);
      for (const beam of scene.beams) {
        // The beams are still present in an empty scene, and their offsets need only be finite.
        // They aren't required to be 0, since the centre correction also applies when a beam
        // shrinks.
        expect(
          Number.isFinite(beam.sideOffset) && Number.isFinite(beam.bottom),
        ).toBe(true);
      }
    },
  );
});
