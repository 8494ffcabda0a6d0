/*
 * Draws a named glyph as an SVG in one colour, scaled to the box the caller gives. The name is
 * looked up and the box sides are checked first; only then is the fit computed and applied to the
 * Svg size, its margins and the scale of the group around the paths. An unknown name or an
 * unusable size renders null.
 */
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { IconGlyphs, type IconGlyph, type IconName } from './IconGlyphs';

export type GlyphFit = {
  scale: number;
  width: number;
  height: number;
  marginTop: number;
  marginLeft: number;
};

/** Fits a glyph into a W × H box, keeping its proportions: a tall glyph by height, a wide one by width. */
export function fitGlyph(glyph: IconGlyph, W: number, H: number): GlyphFit {
  const { width: w, height: h } = glyph;
  // A square glyph counts as tall. For example, 10 × 20 in a 30 × 30 box gives scale 1.5, width 30
  // × 10 / 20 = 15 and a left margin of 7.5.
  const tall = h >= w;
  const scale = tall ? H / h : W / w;
  const width = tall ? (W * w) / h : W;
  const height = tall ? H : (H * h) / w;
  return {
    scale,
    width,
    height,
    marginTop: (H - height) / 2,
    marginLeft: (W - width) / 2,
  };
}

function lookUp(name: unknown): IconGlyph | undefined {
  // The own-key check keeps a name such as 'constructor' from returning an inherited function,
  // which has no paths to map.
  return typeof name === 'string' && Object.hasOwn(IconGlyphs, name)
    ? IconGlyphs[name as IconName]
    : undefined;
}

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export type VectorIconProps = {
  // Any text is accepted: an unknown name draws nothing.
  name: IconName | (string & {});
  color?: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

function VectorIconView({
  name,
  color,
  width,
  height,
  style,
}: VectorIconProps) {
  const glyph = lookUp(name);
  if (!glyph || !isSize(width) || !isSize(height)) {
    return null;
  }
  const fit = fitGlyph(glyph, width, height);
  // The margins come last in the style array, so they win over a marginTop or marginLeft from the
  // caller.
  return (
    <Svg
      width={fit.width}
      height={fit.height}
      style={[style, { marginTop: fit.marginTop, marginLeft: fit.marginLeft }]}
    >
      <G scale={fit.scale}>
        {glyph.paths.map((d, index) => (
          <Path key={index} d={d} fill={color} />
        ))}
      </G>
    </Svg>
  );
}

export const VectorIcon = memo(VectorIconView);
