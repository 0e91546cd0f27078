// Draws the demo site's pictures: flat-colour Patagonian landscapes (lakes,
// mountains, glaciers, forests, vineyards, night skies), one per package at
// 800x500 and a gallery of three per package at 1000x700, into
// demo-site/uploads/. Run with `npx tsx demo-site/pictures/draw.ts`; the same
// pictures come out on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

/**
 * Paints landscapes pixel by pixel into an RGBA buffer and writes them out as PNG files. For a
 * picture name and a variant, draw creates a canvas, seeds a generator from both, and hands them
 * with a palette to a scene function. A scene works from back to front, with later shapes covering
 * earlier ones, so the order of its calls is part of the picture. The canvas and the generator are
 * shared by the helpers a scene calls: one more or one fewer random draw changes whatever random
 * shapes follow in that picture.
 */
type RGB = [number, number, number];

/**
 * Expects a hash sign and six digits, read at fixed positions: '#4f8fd6' gives [79, 143, 214]. The
 * three-digit short form doesn't work, as the last slice would be empty and parse to NaN.
 */
const hex = (value: string): RGB => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

/**
 * A share of 0 gives a and 1 gives b. Shares within that range keep the channels between 0 and
 * 255.
 */
const mix = (a: RGB, b: RGB, share: number): RGB => [
  Math.round(a[0] + (b[0] - a[0]) * share),
  Math.round(a[1] + (b[1] - a[1]) * share),
  Math.round(a[2] + (b[2] - a[2]) * share),
];

/** A small seeded generator (mulberry32), so every run draws the same pictures. */
function random(seed: number): () => number {
  // Held in the closure, so each generator has its own sequence and two pictures can't disturb
  // each other. The shift by zero keeps the state an unsigned 32-bit number.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    // Math.imul multiplies in 32 bits. A plain * would go through a double and lose low bits of
    // large products, which would change the sequence.
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    // Made unsigned first, then divided by 2 to the power of 32, so the result is at least 0 and
    // always below 1.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Folds the characters in one after the other, so their order counts as well as their values.
 * Math.imul can return a negative number; the final shift turns it into an unsigned seed.
 */
function seedOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return hash >>> 0;
}

class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Starts as opaque white. Drawing changes only the three colour bytes, so the alpha byte stays
    // 255, and a spot that no layer covers shows up white.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  set(x: number, y: number, color: RGB): void {
    // Lets shapes hang over the edges without clipping of their own. Without this test an x equal
    // to the width would land on the first pixel of the next row. Inside, at width 800, the point
    // (3, 2) starts at byte (2 * 800 + 3) * 4 = 6412.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.data[i] = color[0];
    this.data[i + 1] = color[1];
    this.data[i + 2] = color[2];
  }

  /**
   * Has no bounds check, unlike set, so the caller must stay inside the canvas.
   */
  get(x: number, y: number): RGB {
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2]];
  }

  /** Fills each column from its top (given per x) down to `bottom`. */
  fillBelow(top: (x: number) => number, color: RGB, bottom = this.height): void {
    // The top is evaluated once per column and clamped to row 0, so a crest above the picture is
    // fine. The row `bottom` itself isn't painted, and a column whose top is at or past it stays
    // as it was.
    for (let x = 0; x < this.width; x++) {
      for (let y = Math.max(0, Math.round(top(x))); y < bottom; y++) this.set(x, y, color);
    }
  }

  disc(cx: number, cy: number, r: number, color: RGB): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      // Half the width of the circle at this row, by Pythagoras: with r = 5, three rows from the
      // centre, it is 4. The first row is rounded down and can lie just outside the circle; the
      // clamp avoids the root of a negative number there.
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      for (let x = Math.round(cx - half); x <= cx + half; x++) this.set(x, y, color);
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: RGB): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      // The circle's formula scaled to two radii: with rx = 100 and ry = 20, twelve rows from the
      // centre, the root of 1 - 0.36 is 0.8 and the half width 80. ry must not be zero.
      const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2));
      for (let x = Math.round(cx - half); x <= cx + half; x++) this.set(x, y, color);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, color: RGB): void {
    // The start is rounded but the end is not, so a fractional position can add a row: y0 = 10.4
    // with h = 3 paints rows 10 to 13.
    for (let y = Math.round(y0); y < y0 + h; y++)
      for (let x = Math.round(x0); x < x0 + w; x++) this.set(x, y, color);
  }

  /** A filled polygon (even-odd scanlines). */
  polygon(points: [number, number][], color: RGB): void {
    const ys = points.map((p) => p[1]);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
      const crossings: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i];
        const [x2, y2] = points[(i + 1) % points.length];
        // One end of an edge counts and the other doesn't, so a corner lying exactly on the row
        // still leaves an even number of crossings. A horizontal edge never passes the test, which
        // also rules out a division by zero. The edge from (0, 0) to (10, 20) crosses row 5 at x =
        // 2.5.
        if ((y1 <= y && y2 > y) || (y2 <= y && y1 > y))
          crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
      }
      // Needs the numeric comparison, as the default sort goes by text and would put 100 before
      // 20. The loop below then fills between the first and second crossing, the third and fourth,
      // and so on.
      crossings.sort((a, b) => a - b);
      for (let i = 0; i + 1 < crossings.length; i += 2) {
        for (let x = Math.round(crossings[i]); x <= crossings[i + 1]; x++) this.set(x, y, color);
      }
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // Colour type 2 stores RGB without alpha, which loses nothing because the alpha is 255
    // throughout; inputHasAlpha tells the encoder that the source still has four bytes per pixel.
    return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true, deflateLevel: 9 });
  }
}

/** Smooth 1-D noise in [-1, 1] from a few octaves of interpolated random points. */
function ridgeNoise(
  rng: () => number,
  width: number,
  octaves: [number, number][],
): (x: number) => number {
  // Each pair gives the distance between points in pixels and the weight of that layer. All random
  // values are drawn here, so the returned function gives the same height for the same x however
  // often it is asked. Two spare points keep points[i + 1] defined: width 800 and step 100 make 10
  // points, and x = 799 uses numbers 7 and 8.
  const layers = octaves.map(([step, amplitude]) => {
    const points = Array.from({ length: Math.ceil(width / step) + 2 }, () => rng() * 2 - 1);
    return (x: number) => {
      const i = Math.floor(x / step);
      const f = x / step - i;
      // Eases from 0 to 1 with a level start and end, so neighbouring stretches join without a
      // kink; a quarter of the way along it is about 0.15.
      const smooth = (1 - Math.cos(f * Math.PI)) / 2;
      return (points[i] * (1 - smooth) + points[i + 1] * smooth) * amplitude;
    };
  });
  // Dividing by the sum of the weights keeps the result within -1 and 1, whatever octaves are
  // passed.
  const total = octaves.reduce((sum, [, amplitude]) => sum + amplitude, 0);
  return (x) => layers.reduce((sum, layer) => sum + layer(x), 0) / total;
}

/**
 * The two sky colours are the ends of a gradient; the others are base tones that scenes paint flat
 * or mix with each other, with black or with white.
 */
type Palette = {
  skyTop: RGB;
  skyBottom: RGB;
  far: RGB;
  near: RGB;
  ground: RGB;
  water: RGB;
  snow: RGB;
  sun: RGB;
};

/**
 * The keys are the names used in PICTURES. They are typed as plain strings, so a misspelt name
 * compiles and fails only while drawing.
 */
const PALETTES: Record<string, Palette> = {
  dia: {
    skyTop: hex('#4f8fd6'),
    skyBottom: hex('#cfe6f7'),
    far: hex('#7d93b5'),
    near: hex('#3f5d73'),
    ground: hex('#3d6b45'),
    water: hex('#2f6f9f'),
    snow: hex('#f4f8fb'),
    sun: hex('#fff3c4'),
  },
  tarde: {
    skyTop: hex('#f08a5d'),
    skyBottom: hex('#fde3a7'),
    far: hex('#b0788f'),
    near: hex('#6a4a6b'),
    ground: hex('#5b6a3a'),
    water: hex('#b06d7f'),
    snow: hex('#ffe9e0'),
    sun: hex('#fff1c1'),
  },
  amanecer: {
    skyTop: hex('#9bb7e0'),
    skyBottom: hex('#f7c9c4'),
    far: hex('#9c9bc2'),
    near: hex('#55607f'),
    ground: hex('#4a6650'),
    water: hex('#7d9cc4'),
    snow: hex('#fbf5f7'),
    sun: hex('#ffe2d0'),
  },
  otono: {
    skyTop: hex('#5aa0c8'),
    skyBottom: hex('#e3f0ee'),
    far: hex('#8aa0a8'),
    near: hex('#8c5a2e'),
    ground: hex('#c47a2c'),
    water: hex('#2e7c8f'),
    snow: hex('#f2f5f5'),
    sun: hex('#fff7d6'),
  },
  noche: {
    skyTop: hex('#0d1633'),
    skyBottom: hex('#2b3a6b'),
    far: hex('#27325a'),
    near: hex('#151d38'),
    ground: hex('#10182c'),
    water: hex('#1c2a55'),
    snow: hex('#c9d3ea'),
    sun: hex('#f6f1d3'),
  },
};

function sky(canvas: Canvas, palette: Palette, horizon: number, bands = 9): void {
  // The gradient is a stack of flat bands, from exactly skyTop to exactly skyBottom; dividing by
  // bands - 1 means there must be at least two. Each band is one pixel taller than its share, so
  // rounding leaves no white seam, and the next band covers the excess.
  const bandHeight = horizon / bands;
  for (let b = 0; b < bands; b++) {
    canvas.rect(
      0,
      b * bandHeight,
      canvas.width,
      bandHeight + 1,
      mix(palette.skyTop, palette.skyBottom, b / (bands - 1)),
    );
  }
}

function clouds(canvas: Canvas, rng: () => number, color: RGB, count: number, maxY: number): void {
  for (let i = 0; i < count; i++) {
    const cx = rng() * canvas.width;
    const cy = maxY * (0.15 + rng() * 0.55);
    const size = canvas.width * (0.04 + rng() * 0.05);
    // Four overlapping ellipses make one cloud: their centres are 0.8 of a size apart while each
    // is two sizes wide, and every second one sits a little higher.
    for (let j = 0; j < 4; j++)
      canvas.ellipse(
        cx + (j - 1.5) * size * 0.8,
        cy - (j % 2) * size * 0.35,
        size,
        size * 0.45,
        color,
      );
  }
}

/**
 * A mountain range, painted down to the bottom for the next layers to cover:
 * its crest at `base` minus up to `height`, snow above `snowLine` of its height.
 */
function range(
  canvas: Canvas,
  rng: () => number,
  options: {
    base: number;
    height: number;
    color: RGB;
    snow?: RGB;
    snowLine?: number;
    jagged?: boolean;
  },
): (x: number) => number {
  // The steps are shares of the width, so a range keeps its character at both picture sizes. The
  // jagged set gives the short waves more weight.
  const octaves: [number, number][] = options.jagged
    ? [
        [canvas.width / 3, 1],
        [canvas.width / 14, 0.6],
        [canvas.width / 60, 0.18],
      ]
    : [
        [canvas.width / 2.5, 1],
        [canvas.width / 9, 0.35],
        [canvas.width / 45, 0.08],
      ];
  const noise = ridgeNoise(rng, canvas.width, octaves);
  // Maps the noise from -1..1 to 0..1 of the height. With base 300 and height 190 the crest lies
  // at row 110 for noise 1, 205 for 0 and 300 for -1.
  const crest = (x: number) => options.base - options.height * (0.5 + 0.5 * noise(x));
  canvas.fillBelow(crest, options.color);
  if (options.snow) {
    // Rows count downwards, so snow runs from the crest to this row: 300 - 190 * 0.75 = 157.5.
    // Columns whose crest is lower than that get none. The sine moves the edge by up to 4% of the
    // height, so it isn't a straight cut.
    const line = options.base - options.height * (options.snowLine ?? 0.72);
    for (let x = 0; x < canvas.width; x++) {
      const top = crest(x);
      const jitter = options.height * 0.04 * Math.sin(x * 0.13);
      for (let y = Math.round(top); y < line + jitter; y++) canvas.set(x, y, options.snow);
    }
  }
  return crest;
}

/** Water from `top` down to `bottom`, with a mirrored, tinted reflection of what stands above and a few light streaks. */
function water(canvas: Canvas, rng: () => number, top: number, bottom: number, color: RGB): void {
  const t = Math.round(top);
  for (let y = t; y < bottom; y++) {
    // Row t copies row t - 1, row t + 1 copies t - 2, and so on upwards, so it never reads a row
    // this loop has written. Whatever should be reflected must be painted before the water; shapes
    // added later get no reflection.
    const mirror = t - (y - t) - 1;
    for (let x = 0; x < canvas.width; x++) {
      // Water deeper than the picture above it would mirror past row 0, so those rows get the
      // plain colour. Elsewhere 38% of the mirrored colour shows through.
      const above = mirror >= 0 ? canvas.get(x, mirror) : color;
      canvas.set(x, y, mix(above, color, 0.62));
    }
  }
  const light = mix(color, [255, 255, 255], 0.35);
  for (let i = 0; i < 14; i++) {
    const y = top + (bottom - top) * (0.08 + rng() * 0.9);
    const w = canvas.width * (0.04 + rng() * 0.12);
    canvas.rect(rng() * canvas.width, y, w, Math.max(2, canvas.height / 250), light);
  }
}

function conifers(
  canvas: Canvas,
  rng: () => number,
  baseY: number,
  count: number,
  size: number,
  colors: RGB[],
): void {
  for (let i = 0; i < count; i++) {
    // Each tree has its own slot of the width and moves by at most 80% of it, which spreads the
    // trees without a regular pattern.
    const x = (i + rng() * 0.8) * (canvas.width / count);
    const h = size * (0.7 + rng() * 0.6);
    const y = baseY + rng() * size * 0.25;
    const color = colors[i % colors.length];
    canvas.polygon(
      [
        [x, y - h],
        [x + h * 0.28, y],
        [x - h * 0.28, y],
      ],
      color,
    );
  }
}

function stars(canvas: Canvas, rng: () => number, maxY: number): void {
  for (let i = 0; i < 90; i++)
    canvas.rect(rng() * canvas.width, rng() * maxY, 2, 2, [244, 240, 220]);
}

type Scene = (canvas: Canvas, rng: () => number, palette: Palette) => void;

/**
 * Positions are shares of the canvas, so the same scene fits both 800x500 and 1000x700.
 */
const W = (c: Canvas, share: number) => c.width * share;
const H = (c: Canvas, share: number) => c.height * share;

/** Lake between mountain ranges: Circuito Chico, Siete Lagos. */
const lago: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.62));
  c.disc(W(c, 0.78), H(c, 0.18), H(c, 0.07), p.sun);
  clouds(c, rng, mix(p.skyBottom, [255, 255, 255], 0.6), 3, H(c, 0.4));
  range(c, rng, {
    base: H(c, 0.6),
    height: H(c, 0.38),
    color: p.far,
    snow: p.snow,
    snowLine: 0.75,
    jagged: true,
  });
  // Shares its base with the far range but is less than half as high, so the far peaks stay
  // visible. The water then starts at that base and covers the rock painted below it.
  range(c, rng, { base: H(c, 0.6), height: H(c, 0.18), color: p.near });
  water(c, rng, H(c, 0.6), H(c, 0.86), p.water);
  c.fillBelow(() => H(c, 0.86), p.ground);
  conifers(c, rng, H(c, 0.93), 14, H(c, 0.16), [
    mix(p.ground, [0, 0, 0], 0.3),
    mix(p.ground, [0, 0, 0], 0.15),
  ]);
};

/** An island covered with forest in a lake: Isla Victoria, Kayak. */
const isla: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.55));
  c.disc(W(c, 0.22), H(c, 0.2), H(c, 0.06), p.sun);
  clouds(c, rng, mix(p.skyBottom, [255, 255, 255], 0.6), 2, H(c, 0.35));
  range(c, rng, {
    base: H(c, 0.55),
    height: H(c, 0.22),
    color: p.far,
    snow: p.snow,
    snowLine: 0.8,
  });
  water(c, rng, H(c, 0.55), c.height, p.water);
  c.ellipse(W(c, 0.55), H(c, 0.6), W(c, 0.28), H(c, 0.07), mix(p.ground, [0, 0, 0], 0.2));
  conifers(c, rng, H(c, 0.62), 22, H(c, 0.12), [mix(p.ground, [0, 0, 0], 0.35), p.ground]);
  // The kayak: a flat hull with a thin bar just above it, painted after the water so that it isn't
  // covered.
  c.ellipse(W(c, 0.25), H(c, 0.84), W(c, 0.07), H(c, 0.012), hex('#e8543f'));
  c.rect(W(c, 0.19), H(c, 0.805), W(c, 0.12), H(c, 0.008), hex('#3b2a20'));
};

/** A glacier tongue between dark rock: Tronador. */
const glaciar: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.5));
  range(c, rng, {
    base: H(c, 0.7),
    height: H(c, 0.55),
    color: mix(p.far, p.near, 0.4),
    snow: p.snow,
    snowLine: 0.45,
    jagged: true,
  });
  const ice = hex('#bfe3f2');
  c.polygon(
    [
      [W(c, 0.36), H(c, 0.42)],
      [W(c, 0.6), H(c, 0.42)],
      [W(c, 0.7), H(c, 0.78)],
      [W(c, 0.24), H(c, 0.78)],
    ],
    ice,
  );
  for (let i = 0; i < 7; i++) {
    const y = H(c, 0.48 + i * 0.045);
    c.rect(W(c, 0.33 + rng() * 0.15), y, W(c, 0.05 + rng() * 0.12), 3, hex('#8cc4dc'));
  }
  // A wavy dark band that hides the foot of the ice. It comes before the water, which begins at
  // 0.84 and mirrors up to 0.68, so both the band and the lower ice are reflected.
  c.fillBelow((x) => H(c, 0.76) + Math.sin(x / W(c, 0.08)) * H(c, 0.015), hex('#3a3a3f'));
  water(c, rng, H(c, 0.84), c.height, hex('#5b5f66'));
};

/** A snow-capped volcano cone over a lake: Cruce Andino. */
const volcan: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.6));
  clouds(c, rng, mix(p.skyBottom, [255, 255, 255], 0.7), 3, H(c, 0.3));
  range(c, rng, { base: H(c, 0.6), height: H(c, 0.14), color: p.far });
  // Shared by the cone and its snow cap so the tips coincide. The cap's corners must stay within
  // the flanks: at height 0.27 the right flank is at 0.6125 and the cap ends at 0.6.
  const peak: [number, number] = [W(c, 0.5), H(c, 0.12)];
  c.polygon([peak, [W(c, 0.86), H(c, 0.6)], [W(c, 0.14), H(c, 0.6)]], mix(p.near, p.far, 0.3));
  c.polygon(
    [
      peak,
      [W(c, 0.6), H(c, 0.27)],
      [W(c, 0.55), H(c, 0.3)],
      [W(c, 0.5), H(c, 0.26)],
      [W(c, 0.45), H(c, 0.31)],
      [W(c, 0.4), H(c, 0.27)],
    ],
    p.snow,
  );
  water(c, rng, H(c, 0.6), H(c, 0.9), p.water);
  c.fillBelow(() => H(c, 0.9), p.ground);
  c.polygon(
    [
      [W(c, 0.62), H(c, 0.74)],
      [W(c, 0.8), H(c, 0.74)],
      [W(c, 0.77), H(c, 0.78)],
      [W(c, 0.65), H(c, 0.78)],
    ],
    [250, 250, 250],
  );
};

/** Rolling meadow with a fence: Cabalgata. */
const pradera: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.58));
  c.disc(W(c, 0.7), H(c, 0.2), H(c, 0.08), p.sun);
  clouds(c, rng, mix(p.skyBottom, [255, 255, 255], 0.6), 3, H(c, 0.4));
  range(c, rng, {
    base: H(c, 0.58),
    height: H(c, 0.3),
    color: p.far,
    snow: p.snow,
    snowLine: 0.82,
  });
  range(c, rng, { base: H(c, 0.7), height: H(c, 0.16), color: mix(p.ground, p.far, 0.3) });
  c.fillBelow((x) => H(c, 0.72) + Math.sin(x / W(c, 0.2)) * H(c, 0.03), p.ground);
  // The shifted phase and shorter wave keep this nearer slope from running parallel to the one
  // behind it.
  c.fillBelow(
    (x) => H(c, 0.86) + Math.sin(x / W(c, 0.13) + 1) * H(c, 0.02),
    mix(p.ground, hex('#d8c36a'), 0.35),
  );
  const wood = hex('#6b4a2f');
  for (let x = W(c, 0.04); x < c.width; x += W(c, 0.08))
    c.rect(x, H(c, 0.8), W(c, 0.008), H(c, 0.08), wood);
  c.rect(0, H(c, 0.815), c.width, H(c, 0.008), wood);
  c.rect(0, H(c, 0.845), c.width, H(c, 0.008), wood);
  conifers(c, rng, H(c, 0.74), 6, H(c, 0.1), [mix(p.ground, [0, 0, 0], 0.35)]);
};

/** Night over the lake with a lit cabin: Cena show. */
const nocturno: Scene = (c, rng) => {
  // Ignores the palette it could be given, so this scene is a night picture in any case.
  const p = PALETTES.noche;
  sky(c, p, H(c, 0.6));
  stars(c, rng, H(c, 0.45));
  c.disc(W(c, 0.8), H(c, 0.17), H(c, 0.06), p.sun);
  range(c, rng, {
    base: H(c, 0.6),
    height: H(c, 0.3),
    color: p.far,
    snow: p.snow,
    snowLine: 0.8,
    jagged: true,
  });
  water(c, rng, H(c, 0.6), c.height, p.water);
  // Ends at 0.8 instead of the picture's bottom, leaving a strip of land with water on both sides
  // for the cabin to stand on.
  c.fillBelow((x) => H(c, 0.7) + Math.sin(x / W(c, 0.1)) * H(c, 0.01), p.ground, H(c, 0.8));
  const cabin = hex('#3a2a24');
  c.rect(W(c, 0.18), H(c, 0.58), W(c, 0.2), H(c, 0.13), cabin);
  c.polygon(
    [
      [W(c, 0.16), H(c, 0.58)],
      [W(c, 0.28), H(c, 0.48)],
      [W(c, 0.4), H(c, 0.58)],
    ],
    hex('#2a1d18'),
  );
  const glow = hex('#ffc45e');
  for (const x of [0.21, 0.27, 0.33]) c.rect(W(c, x), H(c, 0.61), W(c, 0.03), H(c, 0.04), glow);
  conifers(c, rng, H(c, 0.72), 9, H(c, 0.14), [hex('#0b1122'), hex('#111a30')]);
};

/** Granite spires above a mountain lagoon: Refugio Frey. */
const agujas: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.6));
  clouds(c, rng, mix(p.skyBottom, [255, 255, 255], 0.7), 2, H(c, 0.3));
  const granite = hex('#a39a92');
  for (let i = 0; i < 6; i++) {
    const x = W(c, 0.12 + i * 0.14 + rng() * 0.04);
    const top = H(c, 0.12 + rng() * 0.18);
    c.polygon(
      [
        [x, top],
        [x + W(c, 0.05), H(c, 0.62)],
        [x - W(c, 0.05), H(c, 0.62)],
      ],
      i % 2 ? granite : mix(granite, [0, 0, 0], 0.18),
    );
  }
  // Painted after the spires so that its rock and snow overlap their feet.
  range(c, rng, {
    base: H(c, 0.66),
    height: H(c, 0.12),
    color: mix(granite, p.near, 0.5),
    snow: p.snow,
    snowLine: 0.85,
  });
  water(c, rng, H(c, 0.66), H(c, 0.82), hex('#3f8fa5'));
  c.fillBelow(() => H(c, 0.82), mix(p.ground, granite, 0.3));
  conifers(c, rng, H(c, 0.95), 10, H(c, 0.14), [mix(p.ground, [0, 0, 0], 0.3)]);
};

/** Vineyard rows running to the hills: Bodegas. */
const vinedo: Scene = (c, rng, p) => {
  sky(c, p, H(c, 0.5));
  c.disc(W(c, 0.3), H(c, 0.32), H(c, 0.09), p.sun);
  range(c, rng, { base: H(c, 0.5), height: H(c, 0.16), color: p.far });
  c.fillBelow(() => H(c, 0.5), hex('#b9a36a'));
  const vanishing: [number, number] = [W(c, 0.5), H(c, 0.5)];
  const rows = 11;
  for (let i = 0; i <= rows; i++) {
    // The feet of the rows are 0.2 of the width apart and 0.09 wide, so soil shows between them.
    // They run from -0.6 to 1.6 of the width, well past both edges, to fill the lower corners too;
    // set drops what lies outside.
    const x = -W(c, 0.6) + (i * W(c, 2.2)) / rows;
    c.polygon(
      [vanishing, [x, c.height], [x + W(c, 0.09), c.height]],
      i % 2 ? hex('#4f7a2e') : hex('#6b9a3a'),
    );
  }
  c.rect(W(c, 0.68), H(c, 0.42), W(c, 0.14), H(c, 0.08), hex('#efe6d6'));
  c.polygon(
    [
      [W(c, 0.66), H(c, 0.42)],
      [W(c, 0.75), H(c, 0.37)],
      [W(c, 0.84), H(c, 0.42)],
    ],
    hex('#a8452e'),
  );
};

/** Each package picture: its scene and the palettes of its three gallery pictures. */
const PICTURES: Record<string, { scene: Scene; palettes: [string, string, string, string] }> = {
  'circuito-chico': { scene: lago, palettes: ['dia', 'tarde', 'amanecer', 'otono'] },
  'isla-victoria': { scene: isla, palettes: ['dia', 'amanecer', 'otono', 'tarde'] },
  tronador: { scene: glaciar, palettes: ['dia', 'amanecer', 'dia', 'tarde'] },
  'siete-lagos': { scene: lago, palettes: ['otono', 'dia', 'amanecer', 'tarde'] },
  'cruce-andino': { scene: volcan, palettes: ['dia', 'tarde', 'amanecer', 'otono'] },
  cabalgata: { scene: pradera, palettes: ['dia', 'otono', 'tarde', 'amanecer'] },
  fondue: { scene: nocturno, palettes: ['noche', 'noche', 'noche', 'noche'] },
  kayak: { scene: isla, palettes: ['amanecer', 'dia', 'tarde', 'otono'] },
  'refugio-frey': { scene: agujas, palettes: ['dia', 'amanecer', 'otono', 'tarde'] },
  bodegas: { scene: vinedo, palettes: ['tarde', 'dia', 'otono', 'amanecer'] },
};

export const PICTURE_NAMES = Object.keys(PICTURES);

function draw(name: string, variant: number, width: number, height: number): Buffer {
  // Palette 0 belongs to the package picture and 1 to 3 to the gallery. The name must be a key of
  // PICTURES, or the destructuring throws.
  const { scene, palettes } = PICTURES[name];
  const canvas = new Canvas(width, height);
  // Name and variant both go into the seed, as in 'kayak-2', so packages that share a scene
  // differ, and so do the four fondue pictures, which share one palette.
  scene(canvas, random(seedOf(`${name}-${variant}`)), PALETTES[palettes[variant]]);
  return canvas.png();
}

function main(): void {
  // Built from the script's own folder, so the working directory doesn't matter. Existing pictures
  // of the same name are overwritten.
  const out = join(__dirname, '..', 'uploads');
  mkdirSync(join(out, 'paquetes'), { recursive: true });
  mkdirSync(join(out, 'galerias'), { recursive: true });
  for (const name of PICTURE_NAMES) {
    writeFileSync(join(out, 'paquetes', `400_${name}.png`), draw(name, 0, 800, 500));
    for (let i = 1; i <= 3; i++)
      writeFileSync(join(out, 'galerias', `${name}-${i}.png`), draw(name, i, 1000, 700));
  }
  console.log(`Drew ${PICTURE_NAMES.length * 4} pictures into ${out}`);
}

// Draws only when run directly; importing PICTURE_NAMES writes no files.
if (require.main === module) main();
