// Stand-in pictures for the file CDN's art, drawn as SVG so that they stay sharp at any size:
// characters and heads, team crests and scenes, class cards, power and gear pictures, the bell of
// the legal banner and the logo. Any other picture gets a labelled tile (see the server's CDN).
import type { DemoFeature, PictureRule } from './types';

/**
 * Keyed by the letter that the picture rules capture from a file name. Other keys fall back to
 * grey where the colours are used.
 */
const CLASS_COLOURS: Record<string, string> = {
  m: '#4a6cff',
  w: '#e03c31',
  h: '#2fb55a',
};
const SKIN = '#f1c7a1';
const HAIR: Record<string, string> = { f: '#7a3e1d', m: '#3b2a1a' };

/** Stable colour from a text, for crests, cards and powers. */
export function hue(seed: string): number {
  // A rolling hash kept within 0 to 359, so that it can serve as an hsl hue. For "ab": 97, then 97
  // × 31 + 98 = 3105, and 3105 % 360 = 225. The same text gives the same colour on each run, and
  // an empty text gives 0.
  let h = 0;
  for (const ch of seed) {
    h = (h * 31 + ch.charCodeAt(0)) % 360;
  }
  return h;
}

/**
 * The table must hold each character of the pattern, or the replacement would be undefined. One
 * pass over the text means that the "&" of a new entity is not escaped again.
 */
const escapeXml = (value: string) =>
  value.replace(
    /[<>&"']/g,
    ch =>
      ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' }[
        ch
      ] as string),
  );

/**
 * The body goes in as it is, so callers must pass text from file names through `escapeXml` first.
 * The viewBox equals the size, which lets the drawings use plain pixel coordinates.
 */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A tile for any picture without a drawing of its own: its file name on a soft ground. */
export function labelledTile(path: string): string {
  // The label is the last part of the path, but the hue comes from the whole path, so files of the
  // same name in different folders can differ in colour.
  const name = escapeXml(path.split('/').pop() ?? path);
  const h = hue(path);
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="16" fill="hsl(${h},45%,88%)"/>` +
      `<circle cx="100" cy="82" r="34" fill="hsl(${h},40%,70%)"/>` +
      `<text x="100" y="160" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#444">${name}</text>`,
  );
}

function character(cls: string, gender: string): string {
  const robe = CLASS_COLOURS[cls] ?? '#888';
  const hair = HAIR[gender] ?? '#333';
  // Later shapes paint over earlier ones. The long hair therefore goes first, behind the body and
  // the face, while the fringe comes after the head.
  const long =
    gender === 'f'
      ? `<path d="M70 70 Q66 130 80 140 L120 140 Q134 130 130 70 Z" fill="${hair}"/>`
      : '';
  return svg(
    200,
    300,
    `${long}<rect x="62" y="118" width="76" height="110" rx="26" fill="${robe}"/>` +
      `<rect x="74" y="222" width="20" height="58" rx="8" fill="#4b3a2a"/>` +
      `<rect x="106" y="222" width="20" height="58" rx="8" fill="#4b3a2a"/>` +
      `<rect x="40" y="126" width="22" height="72" rx="11" fill="${robe}"/>` +
      `<rect x="138" y="126" width="22" height="72" rx="11" fill="${robe}"/>` +
      `<circle cx="100" cy="82" r="34" fill="${SKIN}"/>` +
      `<path d="M66 76 Q100 30 134 76 Q120 58 100 58 Q80 58 66 76 Z" fill="${hair}"/>` +
      `<circle cx="88" cy="84" r="4" fill="#333"/><circle cx="112" cy="84" r="4" fill="#333"/>` +
      `<path d="M90 98 Q100 106 110 98" stroke="#a0522d" stroke-width="3" fill="none"/>`,
  );
}

/**
 * Empty arguments match no colour and give a neutral grey head, which the teacher's and the blank
 * player's pictures rely on.
 */
function head(cls: string, gender: string): string {
  const ring = CLASS_COLOURS[cls] ?? '#9e9e9e';
  const hair = HAIR[gender] ?? '#666';
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${ring}"/>` +
      `<circle cx="60" cy="64" r="38" fill="${SKIN}"/>` +
      `<path d="M22 60 Q60 6 98 60 Q82 36 60 36 Q38 36 22 60 Z" fill="${hair}"/>` +
      `<circle cx="47" cy="66" r="5" fill="#333"/><circle cx="73" cy="66" r="5" fill="#333"/>` +
      `<path d="M48 82 Q60 92 72 82" stroke="#a0522d" stroke-width="4" fill="none"/>`,
  );
}

function crest(n: string): string {
  // The prefix keeps a crest and a card of the same number apart in colour: "crest1" gives 354 and
  // "card1" gives 129.
  const h = hue(`crest${n}`);
  return svg(
    120,
    140,
    `<path d="M10 10 H110 V70 Q110 118 60 134 Q10 118 10 70 Z" fill="hsl(${h},60%,45%)" stroke="#fff" stroke-width="6"/>` +
      `<text x="60" y="84" font-family="sans-serif" font-weight="700" font-size="44" text-anchor="middle" fill="#fff">${escapeXml(
        n,
      )}</text>`,
  );
}

/**
 * Draws one layer of a team scene. The mound has one fixed size; the other layers scale their
 * points from the width and height, so one set of fractions serves both formats.
 */
function scene(part: string, file: string): string {
  const wide = part !== 'mobile';
  // Desktop and tablet share the landscape size; mobile alone is upright.
  const [w, h] = wide ? [1024, 768] : [750, 1334];
  if (file === 'mound') {
    return svg(
      600,
      200,
      `<ellipse cx="300" cy="120" rx="290" ry="70" fill="#7b5a36"/><ellipse cx="300" cy="100" rx="270" ry="55" fill="#5fa845"/>`,
    );
  }
  // No ground rectangle here: the area above the hill stays transparent, so the background can
  // show through.
  if (file === 'foreground') {
    return svg(
      w,
      h,
      `<path d="M0 ${h} V${h * 0.8} Q${w * 0.2} ${h * 0.7} ${w * 0.35} ${
        h * 0.82
      } T${w} ${h * 0.78} V${h} Z" fill="#2f6b2f"/>`,
    );
  }
  // Whatever is neither mound nor foreground is drawn as the background, an opaque sky with a sun
  // and hills. On the wide format the hills start at 0.7 × 768 = 537.6.
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7ec8f2"/><stop offset="1" stop-color="#dff3ff"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.8}" cy="${h * 0.18}" r="${
        w * 0.06
      }" fill="#ffe27a"/>` +
      `<path d="M0 ${h * 0.7} Q${w * 0.25} ${h * 0.55} ${w * 0.5} ${
        h * 0.68
      } T${w} ${h * 0.62} V${h} H0 Z" fill="#7fc46a"/>`,
  );
}

function classCard(portrait: boolean, n: string, completed: boolean): string {
  const [w, h] = portrait ? [400, 600] : [600, 300];
  // The gradient runs from this hue to one 40 degrees further, wrapped at 360: a tint of 330 ends
  // at 10.
  const tint = hue(`card${n}`);
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${tint},55%,55%)"/><stop offset="1" stop-color="hsl(${
      (tint + 40) % 360
    },60%,35%)"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<path d="M0 ${h * 0.75} L${w * 0.3} ${h * 0.45} L${w * 0.55} ${
        h * 0.7
      } L${w * 0.8} ${h * 0.4} L${w} ${
        h * 0.65
      } V${h} H0 Z" fill="rgba(255,255,255,0.18)"/>` +
      (completed
        ? `<circle cx="${w - 50}" cy="50" r="30" fill="#ffd54f"/>`
        : ''),
  );
}

/** A power's picture; the tree shows the powers not owned in black and white. */
function power(key: string, blackAndWhite = false): string {
  // The hue depends on the key alone, so a power keeps its colour in each size folder.
  const h = hue(key);
  // Takes the first letters of the first two parts: "fire_ball_big" gives F, B, B and then "FB".
  // Escaping comes last, because cutting an escaped text to two characters could split an entity.
  const letters = escapeXml(
    key
      .split(/[_-]/)
      .map(part => part.charAt(0).toUpperCase())
      .join('')
      .slice(0, 2),
  );
  // Zero saturation turns the same ground grey, whatever the hue.
  return svg(
    150,
    150,
    `<rect width="150" height="150" fill="hsl(${h},${
      blackAndWhite ? 0 : 55
    }%,42%)"/>` +
      `<path d="M84 16 L40 86 H72 L62 134 L112 60 H80 Z" fill="rgba(255,255,255,0.85)"/>` +
      `<text x="22" y="140" font-family="sans-serif" font-weight="700" font-size="26" fill="#fff">${letters}</text>`,
  );
}

/**
 * A set is recognised by one of these words between the underscores of a gear file's name.
 */
const SET_COLOURS: Record<string, string> = {
  apprentice: '#9c6b3c',
  knight: '#9fb3c8',
  legend: '#e0b040',
};

// Where each type of gear sits on the 200 × 300 character, so that layers stack into one figure.
const GEAR_SHAPES: Record<string, (fill: string) => string> = {
  // Each shape gets its colour from the caller and returns bare SVG without the outer element,
  // which `gearLayer` adds. The coordinates must follow those in `character`: moving a limb there
  // means moving the gear here.
  weapon: f =>
    `<rect x="150" y="60" width="12" height="150" rx="4" fill="${f}"/><rect x="138" y="180" width="36" height="10" rx="4" fill="#555"/>`,
  staff: f =>
    `<rect x="152" y="50" width="10" height="190" rx="4" fill="${f}"/><circle cx="157" cy="48" r="14" fill="#7fdcff"/>`,
  shield: f =>
    `<path d="M16 140 H64 V180 Q64 214 40 226 Q16 214 16 180 Z" fill="${f}" stroke="#444" stroke-width="3"/>`,
  // Covers the robe, which spans 62 to 138 across and starts at 118.
  armor: f =>
    `<rect x="64" y="120" width="72" height="92" rx="22" fill="${f}" stroke="#444" stroke-width="3"/>`,
  // Each leg is 20 wide, at 74 and 106; the trousers start 2 further left and are 24 wide, so no
  // leg shows at the sides.
  pants: f =>
    `<rect x="72" y="206" width="24" height="62" rx="8" fill="${f}"/><rect x="104" y="206" width="24" height="62" rx="8" fill="${f}"/>`,
  boots: f =>
    `<rect x="68" y="262" width="30" height="22" rx="8" fill="${f}"/><rect x="102" y="262" width="30" height="22" rx="8" fill="${f}"/>`,
  belt: f => `<rect x="62" y="196" width="76" height="12" fill="${f}"/>`,
  accessory: f =>
    `<path d="M80 118 Q100 140 120 118" stroke="${f}" stroke-width="5" fill="none"/><circle cx="100" cy="134" r="7" fill="${f}"/>`,
  headgear: f => `<path d="M62 64 L100 6 L138 64 Z" fill="${f}"/>`,
  helmet: f =>
    `<path d="M62 82 Q62 40 100 40 Q138 40 138 82 Z" fill="${f}" stroke="#444" stroke-width="3"/>`,
  hood: f =>
    `<path d="M58 110 Q52 40 100 38 Q148 40 142 110 Q128 70 100 68 Q72 70 58 110 Z" fill="${f}"/>`,
  // Spans 74 to 92 in height, over the eyes at 84.
  mask: f => `<rect x="70" y="74" width="60" height="18" rx="9" fill="${f}"/>`,
  magic: f =>
    `<circle cx="160" cy="150" r="18" fill="${f}" opacity="0.8"/><circle cx="160" cy="150" r="8" fill="#fff"/>`,
  pet: f =>
    `<ellipse cx="44" cy="270" rx="30" ry="20" fill="${f}"/><circle cx="24" cy="250" r="14" fill="${f}"/><circle cx="19" cy="248" r="3" fill="#222"/>`,
};

/**
 * Drawn once and reused, since it does not depend on class or gender. Its centre at 286 lies just
 * below the legs, which end at 280.
 */
const shadow = svg(
  200,
  300,
  '<ellipse cx="100" cy="286" rx="62" ry="10" fill="rgba(0,0,0,0.18)"/>',
);

/**
 * Picks the drawing from the words in the file's name, and the greying from `variant`, the folder
 * part of the address, such as "grey/" or "greyscale/pets/".
 */
function gearLayer(variant: string, file: string): string {
  // The character's own pictures, under its gear: the shadow and the bare body.
  const own = /^([mwh])_([fm])_(shadow|base)(?:_|$)/.exec(file);
  // The closing group requires the word to end there: "m_f_base_2" matches with "m", "f" and
  // "base", while "m_f_basement" does not.
  if (own) {
    return own[3] === 'shadow' ? shadow : character(own[1], own[2]);
  }
  const parts = file.split('_');
  // The first part that names a shape decides the type, and a name without one is drawn as a pet.
  // "knight_helmet_2" gives a helmet in the knight's colour.
  const type = parts.find(part => part in GEAR_SHAPES) ?? 'pet';
  const set = parts.find(part => part in SET_COLOURS);
  // Gear outside the known sets gets a stable colour from its full file name.
  let fill = set ? SET_COLOURS[set] : `hsl(${hue(file)},55%,55%)`;
  // "greyscale" contains "grey", so the outer test catches both variants and the inner one tells
  // them apart. Either grey replaces the set's colour.
  if (variant.includes('grey')) {
    fill = variant.includes('greyscale') ? '#8d8d8d' : '#bdbdbd';
  }
  // The same 200 × 300 canvas as the character and the shadow, which is what makes the layers line
  // up.
  return svg(200, 300, GEAR_SHAPES[type](fill));
}

const bell = svg(
  56,
  84,
  `<rect x="24" y="0" width="8" height="14" fill="#b08a2e"/>` +
    `<path d="M8 64 Q8 18 28 14 Q48 18 48 64 L54 72 H2 Z" fill="#f2c14e" stroke="#b08a2e" stroke-width="3"/>` +
    `<circle cx="28" cy="78" r="6" fill="#b08a2e"/>`,
);

const logo = svg(
  200,
  200,
  `<circle cx="100" cy="100" r="96" fill="#2979ff"/>` +
    `<path d="M100 30 L120 80 L174 82 L131 114 L146 166 L100 136 L54 166 L69 114 L26 82 L80 80 Z" fill="#fff"/>`,
);

/**
 * A rounded tile of 120 × 120 with the body painted on top, in the same coordinates.
 */
const icon = (fill: string, body: string) =>
  svg(
    120,
    120,
    `<rect width="120" height="120" rx="20" fill="${fill}"/>${body}`,
  );

/**
 * A rule's `draw` takes the match of its pattern; the leading comma skips the whole match and
 * leaves the groups. The patterns are anchored at the end only, so the host and the leading
 * folders do not matter.
 */
const pictures: PictureRule[] = [
  {
    pattern: /\/avatars\/([mwh])_([fm])\.\w+$/,
    draw: ([, cls, gender]) => character(cls, gender),
  },
  {
    pattern: /\/heads\/([mwh])_([fm])\.\w+$/,
    draw: ([, cls, gender]) => head(cls, gender),
  },
  { pattern: /\/images\/Teacher\.jpg$/, draw: () => head('', '') },
  {
    pattern: /\/teams\/crests\/TeamLogo_([^/.]+)\.png$/,
    // The name can be percent-encoded in the address. It is decoded before it is drawn and hashed,
    // and `crest` escapes it for the SVG.
    draw: ([, n]) => crest(decodeURIComponent(n)),
  },
  {
    pattern:
      /\/teams\/scenes\/[^/]+\/[^/]+\/(desktop|mobile|tablet)_(background|foreground|mound)\.\w+$/,
    draw: ([, part, file]) => scene(part, file),
  },
  {
    pattern:
      /\/groups\/(card_bgs|portrait_card_bgs)\/card_bg_(\w+?)(_completed)?\.jpg$/,
    // The number is matched lazily so that it does not swallow the suffix:
    // "card_bg_12_completed.jpg" gives "12" and "_completed". Without the suffix that group is
    // undefined, hence `Boolean`.
    draw: ([, folder, n, completed]) =>
      classCard(folder === 'portrait_card_bgs', n, Boolean(completed)),
  },
  {
    pattern:
      /\/powers\/(?:small|medium|large|big)\/(black_and_white\/)?([^/]+)\.\w+$/,
    // The folder group is undefined for a coloured picture, which becomes false.
    draw: ([, blackAndWhite, key]) =>
      power(decodeURIComponent(key), Boolean(blackAndWhite)),
  },
  {
    pattern: /\/gear\/((?:grey\/|greyscale\/)?(?:pets\/)?)([^/]+)\.png$/,
    // The first group can match nothing but still takes part, so `variant` is an empty text for
    // plain gear and `includes` works on it.
    draw: ([, variant, file]) => gearLayer(variant, file),
  },
  { pattern: /\/images\/bell_item\.jpg$/, draw: () => bell },
  { pattern: /\/images\/logo_icon\.png$/, draw: () => logo },
  {
    pattern: /\/images\/player_blank\.svg$/,
    draw: () => head('', ''),
  },
  {
    pattern: /\/images\/batch_damage\.png$/,
    draw: () =>
      icon(
        '#ffebee',
        '<path d="M60 14 L76 50 L60 44 L70 100 L40 54 L56 60 Z" fill="#e53935"/>',
      ),
  },
  {
    pattern: /\/images\/event_small\.jpg$/,
    draw: () =>
      icon(
        '#5b3ea8',
        '<path d="M60 20 L72 50 L104 52 L78 72 L88 104 L60 86 L32 104 L42 72 L16 52 L48 50 Z" fill="#ffd54f"/>',
      ),
  },
  {
    pattern: /\/images\/grades\.jpg$/,
    draw: () =>
      icon(
        '#e8f5e9',
        '<text x="60" y="80" font-family="sans-serif" font-weight="700" font-size="56" text-anchor="middle" fill="#2e7d32">A+</text>',
      ),
  },
];

/**
 * This feature brings pictures alone: it seeds no documents and adds no methods or terms.
 */
export const cdnArt: DemoFeature = { name: 'cdnArt', pictures };
