// Draws the app's pictures (logo, small logo, avatar, panel shadows, app icon,
// adaptive icon and their badged variants for the development and preview
// builds, splash, Android notification icon, favicon) from simple geometry,
// anti-aliased by supersampling, into assets/images/.
// Run: node scripts/draw-artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SAMPLES = 4; // per axis: 16 samples a pixel

const WHITE = [255, 255, 255];
const MAIN = [0x44, 0x60, 0xac];
const MAIN_LIGHT = [0x57, 0x78, 0xc5];
const MAIN_LIGHTER = [0x66, 0x82, 0xcd];
const NEGRO = [0x1c, 0x1c, 0x1c];
const ACTIONS = [0xe4, 0x1f, 0x99];
const AMBER = [0xe0, 0x8a, 0x00];

// ---- shapes: a test (x, y) => inside, and the box outside of which it is never inside

function circle(cx, cy, r) {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

function ring(cx, cy, inner, outer) {
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    },
  };
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      // Even-odd rule: a ray from the point towards larger x flips the flag at every edge it
      // crosses, so an odd number of crossings means inside.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The strict comparison on both ends counts a corner shared by two edges once, and skips
        // horizontal edges, so the division by yj - yi never meets zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function roundedRect(x0, y0, x1, y1, r) {
  return {
    box: [x0, y0, x1, y1],
    inside: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      // The point is clamped to the rectangle shrunk by r and must lie within r of the result,
      // which only the corners can fail. With r = 0 the clamp returns the point itself and the
      // whole rectangle passes. r may be at most half the shorter side.
      const cx = Math.min(Math.max(x, x0 + r), x1 - r);
      const cy = Math.min(Math.max(y, y0 + r), y1 - r);
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    },
  };
}

function ellipse(cx, cy, rx, ry) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

/** Round-capped strokes of the given width along polylines. */
function strokes(lines, width) {
  const half = width / 2;
  // slice(1) shifts the indexes by one, so line[i] is the point before p: three points give two
  // segments.
  const segments = lines.flatMap((line) => line.slice(1).map((p, i) => [line[i], p]));
  const xs = lines.flat().map((p) => p[0]);
  const ys = lines.flat().map((p) => p[1]);
  return {
    box: [
      Math.min(...xs) - half,
      Math.min(...ys) - half,
      Math.max(...xs) + half,
      Math.max(...ys) + half,
    ],
    inside: (x, y) =>
      segments.some(([[ax, ay], [bx, by]]) => {
        const dx = bx - ax;
        const dy = by - ay;
        // t is the place on the segment nearest the point, held between 0 and 1 so that the
        // distance past either end is measured from the end itself, which rounds the caps. For a
        // segment of no length, || 1 avoids 0 / 0 and leaves a dot.
        const t = Math.max(
          0,
          Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)),
        );
        return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half;
      }),
  };
}

function intersect(a, b) {
  return {
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  };
}

// ---- the letters of the wordmark, strokes on a 4 x 6 grid

const LETTERS = {
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 6],
    ],
  ],
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  C: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  D: [
    [
      [0, 0],
      [0, 6],
      [2.5, 6],
      [4, 4.5],
      [4, 1.5],
      [2.5, 0],
      [0, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2.5],
      [3, 6],
      [4, 0],
    ],
  ],
};

/** A word of strokes, `height` tall, `width` wide, starting at (x, y). */
function word(text, x, y, height, width, weight) {
  const unit = height / 6;
  // What the letters leave of the width is shared among the spaces between them, so the text needs
  // at least two letters. For TRALCO 19 tall and 100 wide, unit is 3.17, the letters take 76 and
  // each of the 5 gaps is 4.8.
  const gap = (width - text.length * 4 * unit) / (text.length - 1);
  const advance = 4 * unit + gap;
  const lines = [];
  [...text].forEach((letter, index) => {
    // A character without strokes in LETTERS draws nothing but still takes up its place.
    for (const line of LETTERS[letter] ?? []) {
      lines.push(line.map(([gx, gy]) => [x + index * advance + gx * unit, y + gy * unit]));
    }
  });
  // The strokes reach half the weight beyond the given width and height on every side.
  return strokes(lines, weight);
}

// ---- the mark: a compass ring around two mountains under a sun

function mark(cx, cy, r, { tone = WHITE, sun = ACTIONS } = {}) {
  // The mountains are clipped to 0.74 of the radius, which leaves a clear band before the ring
  // begins at 0.86.
  const inner = circle(cx, cy, r * 0.74);
  // Positions are in radii from the centre, with y growing downwards: at(0, -1.2) is the tip of
  // the north point, above the ring.
  const at = (ux, uy) => [cx + ux * r, cy + uy * r];
  const north = polygon([at(0, -1.2), at(-0.13, -0.93), at(0.13, -0.93)]);
  return [
    { color: tone, shape: ring(cx, cy, r * 0.86, r) },
    { color: tone, shape: north },
    { color: sun, shape: circle(...at(0.36, -0.38), r * 0.15) },
    {
      color: tone,
      alpha: 0.62,
      shape: intersect(
        inner,
        polygon([at(-0.05, 1), at(0.38, -0.06), at(0.58, 0.14), at(1, 0.55), at(1, 1)]),
      ),
    },
    {
      color: tone,
      shape: intersect(
        inner,
        polygon([at(-1, 0.8), at(-1, 0.55), at(-0.2, -0.52), at(0.75, 1), at(-1, 1)]),
      ),
    },
  ];
}

// ---- rendering

function render(width, height, scale, layers, background = null) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  // Colours stay unrounded and not multiplied by alpha until the last loop, so stacked layers
  // gather no rounding error. The zeros it starts with are full transparency.
  const rgba = new Float64Array(w * h * 4);
  if (background) {
    for (let i = 0; i < w * h; i++) rgba.set([...background.color, background.alpha ?? 1], i * 4);
  }
  // Layers are painted in list order, each over those before it.
  for (const layer of layers) {
    const alpha = layer.alpha ?? 1;
    const [bx0, by0, bx1, by1] = layer.shape.box;
    // Only the pixels around the shape's box are tested, with one pixel to spare and cut to the
    // picture; a box smaller than its shape would clip it.
    const px0 = Math.max(0, Math.floor(bx0 * scale) - 1);
    const py0 = Math.max(0, Math.floor(by0 * scale) - 1);
    const px1 = Math.min(w - 1, Math.ceil(bx1 * scale) + 1);
    const py1 = Math.min(h - 1, Math.ceil(by1 * scale) + 1);
    for (let py = py0; py <= py1; py++) {
      for (let px = px0; px <= px1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 x 4 grid in the pixel, and dividing by scale takes
            // them back to the shape's units: at scale 2 the first sample of pixel 0 is at 0.125 /
            // 2 = 0.0625.
            const x = (px + (sx + 0.5) / SAMPLES) / scale;
            const y = (py + (sy + 0.5) / SAMPLES) / scale;
            if (layer.shape.inside(x, y)) hits++;
          }
        }
        if (hits === 0) continue;
        const color = typeof layer.color === 'function' ? layer.color(px / w, py / h) : layer.color;
        // Coverage times opacity: 8 hits of 16 at alpha 0.62 give 0.31.
        const a = (alpha * hits) / (SAMPLES * SAMPLES);
        const i = (py * w + px) * 4;
        const under = rgba[i + 3];
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c++) {
          // The weighted sum is divided by the new alpha because the stored colour is not
          // multiplied by it. White at a = 0.5 over nothing stays 255 with alpha 0.5, so edges on
          // transparency get no dark fringe.
          rgba[i + c] = out === 0 ? 0 : (color[c] * a + rgba[i + c] * under * (1 - a)) / out;
        }
        rgba[i + 3] = out;
      }
    }
  }
  for (let i = 0; i < w * h; i++) {
    for (let c = 0; c < 3; c++) png.data[i * 4 + c] = Math.round(rgba[i * 4 + c]);
    png.data[i * 4 + 3] = Math.round(rgba[i * 4 + 3] * 255);
  }
  return png;
}

/** A picture whose alpha and colour come from a function of the position (0-1 across, 0-1 down). */
function field(width, height, scale, pixel) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  const png = new PNG({ width: w, height: h });
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // One sample at the pixel's centre is enough here only because the function varies smoothly;
      // a hard edge would come out jagged. Colours are expected from 0 to 255, alpha from 0 to 1.
      const [r, g, b, a] = pixel((px + 0.5) / w, (py + 0.5) / h);
      png.data.set([r, g, b, Math.round(a * 255)], (py * w + px) * 4);
    }
  }
  return png;
}

function save(name, png) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, PNG.sync.write(png));
  console.log(`${name} ${png.width}x${png.height}`);
}

function withDensities(base, draw) {
  save(`${base}.png`, draw(1));
  save(`${base}@2x.png`, draw(2));
  save(`${base}@3x.png`, draw(3));
}

// ---- the pictures

/** The logo: the mark, then TRALCO over a smaller TRAVEL, white for the dark band. */
function logoLayers(x, y, height) {
  // The offsets below are for a logo 66 tall: at height 250, k is about 3.79 and the mark's radius
  // of 26 becomes about 98.
  const k = height / 66;
  const left = x + 68 * k;
  const wide = 104 * k;
  return [
    ...mark(x + 30 * k, y + 35 * k, 26 * k),
    { color: WHITE, shape: word('TRALCO', left + 2 * k, y + 13 * k, 19 * k, wide - 4 * k, 4 * k) },
    { color: ACTIONS, shape: roundedRect(left, y + 37 * k, left + wide, y + 38.6 * k, 0.8 * k) },
    {
      color: WHITE,
      alpha: 0.9,
      shape: word('TRAVEL', left + 2 * k, y + 43 * k, 10 * k, wide - 4 * k, 2.4 * k),
    },
  ];
}

withDensities('tralco', (s) => render(180, 66, s, logoLayers(2, 0, 66)));

withDensities('logoSmall', (s) => render(30, 30, s, mark(15, 16, 12.2)));

withDensities('avatar', (s) => {
  // The disc also clips the shoulders, an ellipse that runs down to y = 37, beyond the picture's
  // 32. The rim comes last so that it covers their edge too.
  const disc = circle(17.5, 16, 15.5);
  return render(35, 32, s, [
    { color: MAIN_LIGHTER, shape: disc },
    { color: WHITE, shape: circle(17.5, 12, 5.6) },
    { color: WHITE, shape: intersect(disc, ellipse(17.5, 28.5, 10.5, 8.5)) },
    { color: MAIN, alpha: 0.45, shape: ring(17.5, 16, 14.6, 15.5) },
  ]);
});

/** Shadows cast sideways by the form panel: darkest beside it, gone 20 away, faded at both ends. */
function shadow(darkSide) {
  return (s) =>
    field(20, 300, s, (u, v) => {
      const distance = darkSide === 'right' ? 1 - u : u;
      // Rises from 0 to 1 over the first 8% of the height and falls again over the last: at v =
      // 0.04 it is 0.5.
      const ends = Math.min(1, v / 0.08, (1 - v) / 0.08);
      // The square makes the shadow fade fast near the panel: halfway across, away from the ends,
      // alpha is 0.38 * 0.25 = 0.095.
      return [...NEGRO, 0.38 * (1 - distance) ** 2 * ends];
    });
}
// The left shadow lies to the left of the panel, so its dark side is the right one.
withDensities('shadowLeft', shadow('right'));
withDensities('shadowRight', shadow('left'));

/** main-light at the top left corner to main at the bottom right one. */
const iconBackground = (u, v) => {
  // t is 0 at the top left, 1 at the bottom right and equal along the diagonals between: red goes
  // from 87 to 68, through 78 at the middle.
  const t = (u + v) / 2;
  return MAIN_LIGHT.map((c, i) => Math.round(c + (MAIN[i] - c) * t));
};

/**
 * A badge that names a build which is not the store's: the word in white on a
 * pill of the badge's colour, centred on cx, `height` tall.
 */
function badge({ text, color }, cx, y, height) {
  const unit = height / 12;
  const width = unit * (text.length * 4 + (text.length - 1) * 1.6);
  const x = cx - width / 2;
  const pad = height / 2;
  return [
    { color, shape: roundedRect(x - pad, y, x + width + pad, y + height, height / 2) },
    { color: WHITE, shape: word(text, x, y + 3 * unit, 6 * unit, width, 1.4 * unit) },
  ];
}

/** The badges of the development and preview builds (app.config.ts picks the pictures by variant). */
const BADGES = {
  development: { text: 'DEV', color: ACTIONS },
  preview: { text: 'PREVIEW', color: AMBER },
};

const iconLayers = [
  { color: iconBackground, shape: roundedRect(0, 0, 1024, 1024, 0) },
  ...mark(512, 540, 330),
];
save('icon.png', render(1024, 1024, 1, iconLayers));

const adaptiveLayers = mark(512, 532, 250);
save('adaptive-icon.png', render(1024, 1024, 1, adaptiveLayers));

// The iOS icon's corners are rounded off, and the launcher's mask keeps only
// the adaptive icon's middle (a circle of 2/3 of its side at the least): each
// badge stays clear of both.
for (const [variant, look] of Object.entries(BADGES)) {
  save(
    `icon-${variant}.png`,
    render(1024, 1024, 1, [...iconLayers, ...badge(look, 512, 770, 150)]),
  );
  save(
    `adaptive-icon-${variant}.png`,
    render(1024, 1024, 1, [...adaptiveLayers, ...badge(look, 512, 650, 96)]),
  );
}

// At height 250 the logo's 180 x 66 frame is about 682 wide; taking off half of each side, 341 and
// 125, centres it.
save('splash.png', render(1024, 1024, 1, logoLayers(512 - 341, 512 - 125, 250)));

// Android draws a notification icon from its alpha alone, tinted with the
// notification colour: the mark all in white (the sun too), on transparency,
// at the 96 px of the densest screens, 4 px clear of every edge.
save('notification-icon.png', render(96, 96, 1, mark(48, 52, 40, { sun: WHITE })));

// Here the corners are rounded in the picture itself and stay transparent outside the curve.
save(
  'favicon.png',
  render(48, 48, 1, [
    { color: iconBackground, shape: roundedRect(0, 0, 48, 48, 9) },
    ...mark(24, 25.5, 17),
  ]),
);
