/*
 * Checks the icon drawings, the arithmetic that fits a glyph into a box, and the component that
 * joins the two. The first group compares the glyph table with a fixed list of names and looks at
 * the form of its path data. The fitting is tested with plain numbers, and the placing of a
 * drawing with a glyph that is added to the shared table and removed afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Svg, { G, Path } from 'react-native-svg';
import { IconGlyphs, type IconGlyph } from './IconGlyphs';
import { VectorIcon, fitGlyph } from './VectorIcon';

/**
 * The names are split at any run of whitespace, so the line breaks separate them as spaces do. An
 * icon added to or dropped from IconGlyphs needs the same change here.
 */
const PART_NAMES =
  `alert analytics announcement arrow_large attachment back_arrow_2 book bookopen books
bubble_tail check checkmark close close_round comments completed content elipsis events forum grade hand
help hourglass image lock menu merch minus minus_round more news parent plus_circle plus_curve power quest
random_line reply restart send settings story subject_matter task team user users world x facebook
instagram twitter accessory armor belt boots headgear helmet hood magic mask pants pet set shield staff
redactor_alignment redactor_bold redactor_hrule redactor_image redactor_italic redactor_link
redactor_ordered-list redactor_redo redactor_styles redactor_undo redactor_unordered-list`.split(
    /\s+/,
  );

/**
 * This is the same object under a looser type, not a copy: a glyph written through it is found by
 * the component too.
 */
const glyphs = IconGlyphs as Record<string, IconGlyph>;

describe('IconGlyphs', () => {
  it('has a drawing for every icon name the screens use, and no others', () => {
    // Both lists are sorted because the order of the names doesn't matter. A name listed twice
    // above would still fail, as object keys are unique.
    expect(Object.keys(IconGlyphs).sort()).toEqual([...PART_NAMES].sort());
    for (const name of PART_NAMES) {
      const glyph = glyphs[name];
      expect(glyph.width).toBeGreaterThan(0);
      expect(glyph.height).toBeGreaterThan(0);
      expect(glyph.paths.length).toBeGreaterThan(0);
      // A path must start with a move command and hold nothing but letters, digits, whitespace,
      // dots, commas and minus signs.
      glyph.paths.forEach(d => expect(d).toMatch(/^M[\d\s.,A-Za-z-]+$/));
    }
  });
});

describe('fitGlyph', () => {
  // fitGlyph reads only the two sides, so one minimal path is enough.
  const glyph = (width: number, height: number): IconGlyph => ({
    width,
    height,
    paths: ['M0 0'],
  });

  // In the first row 20 × 10 is wide: the scale is 30 / 20 = 1.5, the height 30 × 10 / 20 = 15,
  // and the 15 left over gives a top margin of 7.5.
  it.each([
    [
      20,
      10,
      30,
      30,
      { scale: 1.5, width: 30, height: 15, marginTop: 7.5, marginLeft: 0 },
    ],
    [
      10,
      20,
      30,
      30,
      { scale: 1.5, width: 15, height: 30, marginTop: 0, marginLeft: 7.5 },
    ],
    [
      24,
      24,
      36,
      36,
      { scale: 1.5, width: 36, height: 36, marginTop: 0, marginLeft: 0 },
    ],
    // a non-square box: sized by one side only, as the rule says
    [
      24,
      24,
      40,
      20,
      { scale: 20 / 24, width: 40, height: 20, marginTop: 0, marginLeft: 0 },
    ],
    [
      20,
      10,
      30,
      10,
      { scale: 1.5, width: 30, height: 5, marginTop: 2.5, marginLeft: 0 },
    ],
  ])('a %p × %p glyph in a %p × %p box', (w, h, W, H, fit) => {
    expect(fitGlyph(glyph(w, h), W, H)).toEqual(fit);
  });
});

describe('VectorIcon', () => {
  afterEach(() => {
    // Without this the added glyph would stay in the shared table for later tests.
    delete glyphs.wide;
  });

  it('draws an unknown name as nothing, taking no room', () => {
    const { toJSON } = render(
      <VectorIcon name="no-such-icon" color="red" width={30} height={30} />,
    );
    expect(toJSON()).toBeNull();
  });

  it('centres a wide glyph and scales its paths from the top-left corner', () => {
    glyphs.wide = { width: 20, height: 10, paths: ['M0 0H20V10Z', 'M1 1H2'] };
    render(
      <VectorIcon
        name="wide"
        color="#ff0000"
        width={30}
        height={30}
        style={{ opacity: 0.5 }}
      />,
    );
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(30);
    expect(svg.props.height).toBe(15);
    // The caller's opacity has to survive next to the centring margins.
    expect(StyleSheet.flatten(svg.props.style)).toEqual({
      opacity: 0.5,
      marginTop: 7.5,
      marginLeft: 0,
    });
    // Svg wraps its children in a group of its own; ours is the inner one
    const groups = screen.UNSAFE_getAllByType(G);
    expect(groups[groups.length - 1].props.scale).toBe(1.5);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map(p => [p.props.d, p.props.fill])).toEqual([
      ['M0 0H20V10Z', '#ff0000'],
      ['M1 1H2', '#ff0000'],
    ]);
  });

  // Zero and NaN are both valid numbers to TypeScript, so the component has to turn them away at
  // run time.
  it.each([
    [0, 30],
    [30, Number.NaN],
  ])('draws nothing in a box of %p × %p', (width, height) => {
    const { toJSON } = render(
      <VectorIcon name="check" color="red" width={width} height={height} />,
    );
    expect(toJSON()).toBeNull();
  });
});
