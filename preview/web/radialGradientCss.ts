// The CSS of the host's radial gradient view, from the props that the app hands the native view.

export type RadialGradientViewProps = {
  /** Colour numbers as the runtime's processColor writes them (0xAARRGGBB), or colour texts. */
  colors?: readonly (number | string | null | undefined)[] | null;
  stops?: readonly number[] | null;
  center?: readonly number[] | null;
  radius?: number | null;
};

/** A colour number of processColor (alpha in the top byte) as CSS; a text stays as it is. */
export function cssColor(color: number | string | null | undefined): string {
  if (typeof color === 'string') {
    return color;
  }
  if (typeof color !== 'number' || !Number.isFinite(color)) {
    return 'transparent';
  }
  // Unsigned, then byte by byte from the top: alpha, red, green, blue.
  const n = ((color % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const byte = (shift: number) => Math.floor(n / 2 ** shift) % 256;
  const alpha = Math.round((byte(24) / 255) * 1000) / 1000;
  return `rgba(${byte(16)},${byte(8)},${byte(0)},${alpha})`;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The `background-image` that draws the gradient: a circle of `radius` points about `center`
 * (points from the view's top left), each colour at its stop. No colours: none.
 */
export function radialGradientCss({
  colors,
  stops,
  center,
  radius,
}: RadialGradientViewProps): string | undefined {
  if (!Array.isArray(colors) || colors.length === 0) {
    return undefined;
  }
  const shape =
    isNumber(radius) && radius > 0 ? `circle ${radius}px` : 'circle';
  const at =
    Array.isArray(center) && isNumber(center[0]) && isNumber(center[1])
      ? `${center[0]}px ${center[1]}px`
      : 'center';
  const parts = colors.map((color, index) => {
    const stop = Array.isArray(stops) ? stops[index] : undefined;
    return isNumber(stop)
      ? `${cssColor(color)} ${stop * 100}%`
      : cssColor(color);
  });
  // A single colour is a plain fill, which radial-gradient() refuses with one part.
  const list = parts.length === 1 ? [parts[0], parts[0]] : parts;
  return `radial-gradient(${shape} at ${at}, ${list.join(', ')})`;
}
