// The pedestal scene as numbers: every box, offset and scale for a width and a variant, so that
// the two pedestal components only draw what this module lays out.

export type PedestalVariant = 'avatar' | 'pet';

export type PedestalLayer =
  | 'base'
  | 'beams'
  | 'backCrystal'
  | 'figure'
  | 'frontCrystal';

/** A box placed from the scene's bottom-left corner. */
export type SceneBox = {
  left: number;
  bottom: number;
  width: number;
  height: number;
};

export type BeamGeometry = {
  side: 'left' | 'right';
  /** From the scene's edge on `side`, before scaling (the scaled edge lands at f × W). */
  sideOffset: number;
  bottom: number;
  width: number;
  height: number;
  /** About the beam's own centre. */
  scale: number;
  center: [number, number];
  rotateZ: string;
};

/** A coloured strip behind a crystal, in per cent of the crystal's box. */
export type CrystalStrip = {
  top?: `${number}%`;
  bottom?: `${number}%`;
  left?: `${number}%`;
  right?: `${number}%`;
  width: `${number}%`;
  height: `${number}%`;
};

export type CrystalGeometry = {
  box: SceneBox;
  /** How far the crystal stands above its box at v = 0 and at v = 1. */
  lift: readonly [number, number];
  strips: readonly CrystalStrip[];
};

export type PedestalGeometry = {
  width: number;
  height: number;
  order: readonly PedestalLayer[];
  base: SceneBox;
  beams: readonly BeamGeometry[];
  backCrystal: CrystalGeometry;
  figure: SceneBox;
  frontCrystal: CrystalGeometry;
};

// The width at which the beams are drawn at their own size.
const BEAM_REFERENCE_WIDTH = 337.5;
const BEAM_WIDTH = 20.25;

export const BEAM_STOPS: readonly number[] = [0.3, 0.4, 1];
export const BEAM_RADIUS = 270;

type BeamRow = readonly [
  side: 'left' | 'right',
  f: number,
  b: number,
  h: number,
  centerX: number,
  centerY: number,
];

// In pairs: the gradient's centre left of the strip turns it -3°, right of it 3°.
const BEAM_ROWS: readonly BeamRow[] = [
  ['left', 0.22, 0.08, 67.5, -97, 40],
  ['left', 0.215, 0.08, 67.5, 117, 40],
  ['right', 0.235, 0.08, 67.5, -97, 40],
  ['right', 0.245, 0.08, 67.5, 117, 40],
  ['right', 0.06, 0.28, 62.5, -97, 50],
  ['right', 0.08, 0.28, 62.5, 117, 50],
  ['left', 0.045, 0.28, 62.5, -97, 50],
  ['left', 0.04, 0.28, 62.5, 117, 50],
  ['left', 0.31, 0.375, 54, -97, 50],
  ['left', 0.285, 0.375, 54, 117, 50],
  ['right', 0.315, 0.375, 54, -97, 50],
  ['right', 0.335, 0.375, 54, 117, 50],
];

const BACK_STRIPS: readonly CrystalStrip[] = [
  { top: '15%', left: '31.15%', width: '2%', height: '67%' },
  { top: '15%', right: '34.4%', width: '2%', height: '67%' },
];

const FRONT_STRIPS: readonly CrystalStrip[] = [
  { top: '8%', left: '5.5%', width: '3%', height: '32%' },
  { top: '8%', right: '8.25%', width: '3%', height: '32%' },
  { bottom: '10.5%', left: '22.5%', width: '3.5%', height: '35%' },
  { bottom: '10.5%', right: '25.25%', width: '3.65%', height: '35%' },
];

type Variant = {
  sceneHeight: number;
  order: readonly PedestalLayer[];
  backLift: readonly [number, number];
  frontLift: readonly [number, number];
  figure(width: number, height: number): SceneBox;
};

const VARIANTS: Readonly<Record<PedestalVariant, Variant>> = {
  avatar: {
    sceneHeight: 1,
    order: ['base', 'beams', 'backCrystal', 'figure', 'frontCrystal'],
    backLift: [0.53, 0.5],
    frontLift: [0.29, 0.26],
    figure: (W, H) => {
      const width = 0.55 * W;
      return {
        left: (W - width) / 2,
        bottom: 0.1 * H,
        width,
        height: (width * 600) / 377,
      };
    },
  },
  pet: {
    sceneHeight: 256 / 349,
    order: ['base', 'backCrystal', 'beams', 'figure', 'frontCrystal'],
    backLift: [0.72, 0.68],
    frontLift: [0.39, 0.35],
    figure: W => ({ left: 0, bottom: 0, width: W, height: (256 / 349) * W }),
  },
};

const fullWidth = (W: number, height: number): SceneBox => ({
  left: 0,
  bottom: 0,
  width: W,
  height,
});

function beam(
  [side, f, b, h, centerX, centerY]: BeamRow,
  W: number,
): BeamGeometry {
  const scale = W / BEAM_REFERENCE_WIDTH;
  return {
    side,
    sideOffset: f * W + (BEAM_WIDTH * scale - BEAM_WIDTH) / 2,
    bottom: b * W + (h * scale - h) / 2,
    width: BEAM_WIDTH,
    height: h,
    scale,
    center: [centerX, centerY],
    rotateZ: centerX < 0 ? '-3deg' : '3deg',
  };
}

/** The layout of a pedestal `width` points wide; a width that is not a positive number draws nothing. */
export function pedestalGeometry(
  width: number,
  variant: PedestalVariant,
): PedestalGeometry {
  const W = Number.isFinite(width) && width > 0 ? width : 0;
  const kind = VARIANTS[variant];
  const H = kind.sceneHeight * W;
  return {
    width: W,
    height: H,
    order: kind.order,
    base: fullWidth(W, (547 / 1396) * W),
    beams: BEAM_ROWS.map(row => beam(row, W)),
    backCrystal: {
      box: fullWidth(W, (65 / 698) * W),
      lift: [kind.backLift[0] * H, kind.backLift[1] * H],
      strips: BACK_STRIPS,
    },
    figure: kind.figure(W, H),
    frontCrystal: {
      box: fullWidth(W, (98 / 349) * W),
      lift: [kind.frontLift[0] * H, kind.frontLift[1] * H],
      strips: FRONT_STRIPS,
    },
  };
}

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The colour's red, green and blue at alpha 0, as "rgba(r,g,b,0)"; none for a text that is not
 * "#" and three or six hexadecimal digits.
 */
export function transparentShade(
  color: string | null | undefined,
): string | undefined {
  if (typeof color !== 'string' || !HEX_COLOUR.test(color)) {
    return undefined;
  }
  const digits = color.slice(1);
  const full =
    digits.length === 3
      ? digits
          .split('')
          .map(digit => digit + digit)
          .join('')
      : digits;
  const n = parseInt(full, 16);
  const byte = (shift: number) => Math.floor(n / 2 ** shift) % 256;
  return `rgba(${byte(16)},${byte(8)},${byte(0)},0)`;
}
