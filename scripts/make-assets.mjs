#!/usr/bin/env node
// Draws the app's pictures into public/ from code: a small signed-distance rasteriser and the
// PNG encoder of scripts/png.mjs, on Node built-ins. JPEG and GIF copies go through ImageMagick's `convert`
// (Debian: apt-get install -y imagemagick). Run by hand: node scripts/make-assets.mjs
// It also draws the phone apps' icons and splash screens into android/ and ios/;
// `--native` draws only those (no ImageMagick needed).
import { writeFileSync, mkdirSync, mkdtempSync, rmSync, statSync, existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePNG } from './png.mjs';

/**
 * Pictures are built from two kinds of function: a shape maps a point to its signed distance, and
 * a paint is an RGBA array or a function from a point to one. Canvas.fill joins the two pixel by
 * pixel in a float buffer, later fills covering earlier ones. The picture functions return a
 * Canvas, which the output part turns into a PNG, a hand-packed GIF or a file converted by
 * ImageMagick. Running the script writes the native pictures first, then the web ones, then prints
 * their sizes.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public');
const ASSETS = join(OUT, 'assets');

// ---------- colours ----------
function hex(h, a = 1) {
  // Channels become fractions from 0 to 1, the range the canvas works in: '#549AFE' gives about
  // 0.33, 0.60 and 1.00. The input must have six digits.
  const n = parseInt(h.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
}
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Stops must be sorted by position. With stops at 0, 0.6 and 1, t = 0.8 falls in the second span
 * and mixes its colours half and half; the clamp keeps points beyond the ends at the end colours.
 */
function stopsAt(stops, t) {
  t = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    const [t0, c0] = stops[i - 1];
    // The || 1 avoids dividing by zero when two stops share a position.
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
  }
  return stops[stops.length - 1][1];
}
const linear = (x0, y0, x1, y1, stops) => {
  const dx = x1 - x0,
    dy = y1 - y0,
    len2 = dx * dx + dy * dy;
  // Projects the point onto the line from start to end, giving 0 at the start and 1 at the end.
  // From y = 88 to y = 134, a point at y = 111 gives 23 * 46 / 2116 = 0.5. The two ends must
  // differ, or len2 is zero.
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
};
/**
 * Multiplies the colour's own alpha rather than replacing it.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], c[3] * a];

// ---------- shapes: signed distance in pixels, negative inside ----------
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ellipse = (cx, cy, rx, ry) => (x, y) => {
  // scaled-distance approximation, good enough for soft blobs and shadows
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  // Exact for a circle, but too small along the long axis: with radii 56 and 8, a point 56 px
  // beyond the long end gives 8. A soft edge therefore spreads wider there.
  return (k - 1) * Math.min(rx, ry);
};
/**
 * The band is centred on r, so w / 2 lies on either side of it.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const rrect = (x0, y0, x1, y1, r) => {
  const cx = (x0 + x1) / 2,
    cy = (y0 + y1) / 2,
    hx = (x1 - x0) / 2 - r,
    hy = (y1 - y0) / 2 - r;
  // Taking absolute values folds the four corners into one. The box is shrunk by r and the
  // distance then reduced by r, which rounds the corners. For a 10 px square with r = 2, the
  // centre gives -3 - 2 = -5, its depth. r must not exceed half the shorter side.
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx,
      qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};
function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const l2 = dx * dx + dy * dy;
  // h is the nearest position along the segment, held between its ends, which is what makes stroke
  // caps round. A segment of no length is measured as a point.
  const h = l2 ? Math.min(1, Math.max(0, (px * dx + py * dy) / l2)) : 0;
  return Math.hypot(px - dx * h, py - dy * h);
}
/** A stroked polyline with round caps and joins; width in pixels. */
const stroke = (pts, w) => (x, y) => {
  let d = Infinity;
  // A lone point has no segment to measure, so it is drawn as a round dot of diameter w; the dot
  // of the letter i relies on this.
  if (pts.length === 1) d = Math.hypot(x - pts[0][0], y - pts[0][1]);
  for (let i = 1; i < pts.length; i++) {
    const s = segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]);
    if (s < d) d = s;
  }
  return d - w / 2;
};
const line = (ax, ay, bx, by, w) =>
  stroke(
    [
      [ax, ay],
      [bx, by],
    ],
    w,
  );
/** Filled polygon (exact signed distance). */
const poly = (pts) => (x, y) => {
  let d = Infinity,
    s = 1;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    d = Math.min(d, segDist(x, y, xj, yj, xi, yi));
    // Counts the edges crossed by a ray to the right: an odd number leaves s at -1, meaning
    // inside, so the points may run in either direction. Horizontal edges fail the first test,
    // which keeps yj - yi from being zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) s = -s;
  }
  return s * d;
};
/**
 * The nearest shape wins, so a point inside any of them is negative.
 */
const union =
  (...f) =>
  (x, y) =>
    Math.min(...f.map((g) => g(x, y)));
/**
 * Negating a hole's distance turns its inside into outside: 5 px deep in a hole gives +5, and the
 * maximum keeps that.
 */
const cut =
  (a, ...b) =>
  (x, y) =>
    Math.max(a(x, y), ...b.map((g) => -g(x, y)));
/**
 * The largest distance wins, so a point must be inside all the shapes to be negative.
 */
const inter =
  (...f) =>
  (x, y) =>
    Math.max(...f.map((g) => g(x, y)));
const smoothUnion = (a, b, k) => (x, y) => {
  const da = a(x, y),
    db = b(x, y);
  // Where the distances differ by k or more this is a plain union. Nearer than that, the join is
  // filled out by up to k / 4: with k = 6 and equal distances, h is 0.5 and the result drops by
  // 1.5 px.
  const h = Math.min(1, Math.max(0, 0.5 + (0.5 * (db - da)) / k));
  return db + (da - db) * h - k * h * (1 - h);
};
/**
 * The point moves back by the offset, which moves the shape forward by it.
 */
const shift = (f, dx, dy) => (x, y) => f(x - dx, y - dy);
/** Points along an elliptic arc, angles in degrees, y grows downwards. */
function arc(cx, cy, rx, ry, a0, a1, n = 32) {
  const pts = [];
  // Runs to n inclusive, so n + 1 points come back and both ends of the arc are among them. If a1
  // is less than a0, the points run the other way round.
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

// ---------- canvas ----------
class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Four floats per pixel, row by row: red, green, blue and alpha from 0 to 1, with the colour
    // not multiplied by its alpha.
    this.px = new Float32Array(w * h * 4);
    // A constant -1 counts as inside at every pixel, so at the default edge width the whole canvas
    // gets full coverage.
    if (bg[3] > 0) this.fill(() => -1, bg);
  }
  /** Paints where sdf < 0; `soft` widens the edge (px) for blurred shapes. */
  fill(sdf, paint, { soft = 1, opacity = 1 } = {}) {
    const { w, h, px } = this;
    const flat = typeof paint === 'function' ? null : paint;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        // Samples at the pixel's centre, so whole-number coordinates in shapes fall on pixel
        // borders.
        const d = sdf(x + 0.5, y + 0.5);
        // Coverage falls from 1 to 0 over `soft` pixels centred on the edge. With soft = 6 it is 1
        // at d = -3, 0.5 on the edge and 0 at d = 3, so a blurred shape reaches soft / 2 beyond
        // its outline.
        const cov = Math.min(1, Math.max(0, 0.5 - d / soft));
        if (cov <= 0) continue;
        const c = flat ?? paint(x + 0.5, y + 0.5);
        const a = c[3] * cov * opacity;
        if (a <= 0) continue;
        const i = (y * w + x) * 4;
        // What shows through of the old pixel. Colours are weighted by both alphas and divided by
        // the new one: half-transparent white over opaque black gives 0.5 grey at alpha 1. The
        // skip above keeps oa above zero.
        const da = px[i + 3] * (1 - a);
        const oa = a + da;
        for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da) / oa;
        px[i + 3] = oa;
      }
    }
    return this;
  }
  /** Lays another canvas over this one with its top left corner at (x, y). */
  paste(src, x, y) {
    for (let sy = 0; sy < src.h; sy++) {
      for (let sx = 0; sx < src.w; sx++) {
        const tx = sx + x,
          ty = sy + y;
        // Pixels that land outside are dropped, so the offset may be negative. It must be whole,
        // though, because tx and ty go straight into the array index.
        if (tx < 0 || ty < 0 || tx >= this.w || ty >= this.h) continue;
        const j = (sy * src.w + sx) * 4,
          a = src.px[j + 3];
        if (a <= 0) continue;
        const i = (ty * this.w + tx) * 4;
        const da = this.px[i + 3] * (1 - a),
          oa = a + da;
        for (let k = 0; k < 3; k++) this.px[i + k] = (src.px[j + k] * a + this.px[i + k] * da) / oa;
        this.px[i + 3] = oa;
      }
    }
    return this;
  }
  /** A soft drop shadow under a shape. */
  shadow(sdf, { dx = 0, dy = 3, blur = 6, alpha = 0.18, color = '#1B3A6B' } = {}) {
    // Call this before filling the shape itself, since whatever is painted later lies on top.
    return this.fill(shift(sdf, dx, dy), hex(color, alpha), { soft: blur });
  }
  bytes(alpha = true) {
    // Without alpha the fourth channel is dropped, not blended with a background, so a canvas
    // saved that way should be opaque.
    const n = this.w * this.h,
      ch = alpha ? 4 : 3,
      out = new Uint8Array(n * ch);
    for (let i = 0; i < n; i++) {
      // Clamped first, because a Uint8Array would wrap a value above 255 instead of limiting it.
      for (let k = 0; k < 3; k++) out[i * ch + k] = Math.round(Math.min(1, Math.max(0, this.px[i * 4 + k])) * 255);
      if (alpha) out[i * ch + 3] = Math.round(Math.min(1, this.px[i * 4 + 3]) * 255);
    }
    return out;
  }
}

// ---------- a small stroke font (units: cap height 10, x-height 7, y up) ----------
const A = (cx, cy, rx, ry, a0, a1, n = 28) => arc(cx, -cy, rx, ry, -a0, -a1, n).map(([x, y]) => [x, -y]);
/**
 * Each letter has an advance width w, measured between stroke centres, and a list of polylines s.
 * The table holds just the characters of the logo's two words and a space; drawText fails on any
 * other, so add a glyph here before changing the text.
 */
const GLYPHS = {
  Q: {
    w: 9,
    s: [
      A(4.5, 5, 4.5, 5, 0, 360, 64),
      [
        [5.7, 2.3],
        [9.3, -0.8],
      ],
    ],
  },
  u: {
    w: 5.2,
    s: [
      [[0, 7], ...A(2.6, 2.6, 2.6, 2.6, 180, 360), [5.2, 7]],
      [
        [5.2, 7],
        [5.2, 0],
      ],
    ],
  },
  e: { w: 7, s: [[[0.2, 3.5], [7, 3.5], ...A(3.5, 3.5, 3.5, 3.5, 0, 315, 36)]] },
  n: {
    w: 5.2,
    s: [
      [
        [0, 7],
        [0, 0],
      ],
      [[0, 0], [0, 4.4], ...A(2.6, 4.4, 2.6, 2.6, 180, 0), [5.2, 0]],
    ],
  },
  i: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 7],
      ],
      [[0, 9.7]],
    ],
  },
  c: { w: 6.6, s: [A(3.5, 3.5, 3.5, 3.5, 45, 315, 36)] },
  k: {
    w: 5,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
      [
        [4.7, 7],
        [0, 2.5],
      ],
      [
        [1.6, 4.1],
        [5, 0],
      ],
    ],
  },
  S: { w: 5.6, s: [[...A(2.8, 7.5, 2.8, 2.5, 25, 270), ...A(2.8, 2.5, 2.8, 2.5, 90, -155)]] },
  a: {
    w: 7,
    s: [
      A(3.5, 3.5, 3.5, 3.5, 0, 360, 48),
      [
        [7, 7],
        [7, 0],
      ],
    ],
  },
  l: {
    w: 0,
    s: [
      [
        [0, 0],
        [0, 10],
      ],
    ],
  },
  s: { w: 4.2, s: [[...A(2.1, 5.25, 2.1, 1.75, 25, 270), ...A(2.1, 1.75, 2.1, 1.75, 90, -155)]] },
  ' ': { w: 2, s: [] },
};
/** Draws text with its left edge at x and baseline at y; size is the cap height in px. */
function drawText(cv, str, x, y, size, paint, { weight = 1.5, track = 1.4 } = {}) {
  // Font units to pixels: a size of 34 makes one unit 3.4 px.
  const k = size / 10;
  // Strokes are centred on their points, so the pen starts half a stroke in to put the ink's left
  // edge at x.
  let pen = x + (weight / 2) * k;
  for (const ch of str) {
    const g = GLYPHS[ch];
    for (const s of g.s)
      cv.fill(
        stroke(
          s.map(([gx, gy]) => [pen + gx * k, y - gy * k]),
          weight * k,
        ),
        paint,
      );
    // The stroke weight is added because w leaves it out. An i has w = 0, so at size 34 with
    // weight 1.6 and track 1.4 it still moves the pen 3 * 3.4 = 10.2 px.
    pen += (g.w + weight + track) * k;
  }
}

// ---------- pictures ----------
const BLUE_A = hex('#549AFE'),
  BLUE_B = hex('#6BC4FF');
const WHITE = hex('#ffffff');
const INK = hex('#24324A');

function headerBg() {
  const cv = new Canvas(720, 300);
  cv.fill(
    () => -1,
    linear(0, 0, 720, 300, [
      [0, BLUE_A],
      [1, BLUE_B],
    ]),
  );
  // Faint white discs with wide edges; some are centred near or beyond the border, so just part of
  // them shows.
  const soft = (f, a, s = 30) => cv.fill(f, withAlpha(WHITE, a), { soft: s });
  soft(circle(640, 40, 150), 0.12, 40);
  soft(circle(90, 270, 120), 0.1, 40);
  soft(circle(420, -40, 110), 0.08, 30);
  soft(circle(560, 250, 60), 0.08, 20);
  cv.fill(circle(250, 90, 22), withAlpha(WHITE, 0.1), { soft: 6 });
  cv.fill(ring(660, 200, 34, 6), withAlpha(WHITE, 0.12), { soft: 3 });
  return cv;
}

/** The splash background, drawn for 720 × 1280 and stretched to any other size. */
function splashBg(w = 720, h = 1280) {
  const cv = new Canvas(w, h);
  // Positions stretch separately with width and height, while radii and blurs use the geometric
  // mean, so the circles stay round. At 2732 × 2732, X is 3.79, Y is 2.13 and k is 2.85.
  const X = w / 720,
    Y = h / 1280,
    k = Math.sqrt(X * Y);
  cv.fill(
    () => -1,
    linear(0, 0, 300 * X, 1280 * Y, [
      [0, hex('#F3F9FF')],
      [0.6, hex('#DCEEFF')],
      [1, hex('#BFE0FF')],
    ]),
  );
  cv.fill(circle(650 * X, 120 * Y, 260 * k), withAlpha(hex('#9CCBFF'), 0.25), { soft: 120 * k });
  cv.fill(circle(60 * X, 1150 * Y, 300 * k), withAlpha(hex('#7FBFFF'), 0.25), { soft: 140 * k });
  cv.fill(circle(120 * X, 300 * Y, 90 * k), withAlpha(WHITE, 0.5), { soft: 60 * k });
  return cv;
}

function loginBg() {
  const cv = new Canvas(720, 1280);
  cv.fill(
    () => -1,
    linear(0, 0, 0, 1280, [
      [0, hex('#FFFFFF')],
      [0.7, hex('#F1F7FF')],
      [1, hex('#E2F0FF')],
    ]),
  );
  // Subtracting y makes points below the curve negative, so a wave fills down to the bottom of the
  // canvas.
  const wave = (base, amp, len, phase) => (x, y) => base + amp * Math.sin((x / len) * Math.PI * 2 + phase) - y;
  // keep the wave's distance near 1 px per px so the edge stays smooth
  cv.fill(wave(1080, 26, 720, 0.4), withAlpha(hex('#BFE0FF'), 0.55), { soft: 2 });
  cv.fill(wave(1140, 22, 600, 2.2), withAlpha(hex('#8CC6FF'), 0.45), { soft: 2 });
  cv.fill(wave(1200, 16, 520, 4.0), withAlpha(hex('#6BC4FF'), 0.45), { soft: 2 });
  cv.fill(circle(640, 90, 200), withAlpha(hex('#D6EBFF'), 0.6), { soft: 110 });
  return cv;
}

/** The brand mark: a blue tile with a rising line; drawn at any size. */
function drawMark(cv, x, y, s, { shadow = true } = {}) {
  // One shape serves both the shadow and the tile. Corner, offset and blur are fractions of s, so
  // the mark keeps its look at any size.
  const tile = rrect(x, y, x + s, y + s, s * 0.24);
  if (shadow) cv.shadow(tile, { dy: s * 0.04, blur: s * 0.08, alpha: 0.22 });
  cv.fill(tile, markGradient(x, y, s));
  drawGlyph(cv, x, y, s);
}
/**
 * Runs corner to corner of the given square, so the same two blues span an icon of any size. It
 * stands apart from drawMark for the icons that have no tile.
 */
const markGradient = (x, y, s) =>
  linear(x, y, x + s, y + s, [
    [0, BLUE_A],
    [1, BLUE_B],
  ]);
/** The mark's white bars and rising line, for a tile of size s at (x, y). */
function drawGlyph(cv, x, y, s) {
  // Maps fractions of the tile to canvas pixels; spread into rrect, two such points supply its
  // four corner arguments.
  const P = (u, v) => [x + u * s, y + v * s];
  // The lower limit keeps the line visible on tiles smaller than about 19 px, where 0.085 * s
  // drops under 1.6.
  const w = Math.max(1.6, s * 0.085);
  // three bars and a trend line over them
  cv.fill(
    union(
      rrect(...P(0.2, 0.62), ...P(0.3, 0.8), s * 0.025),
      rrect(...P(0.42, 0.52), ...P(0.52, 0.8), s * 0.025),
      rrect(...P(0.64, 0.42), ...P(0.74, 0.8), s * 0.025),
    ),
    withAlpha(WHITE, 0.55),
  );
  // Painted after the translucent bars so that the line and its arrowhead stay fully white where
  // they cross.
  cv.fill(stroke([P(0.2, 0.5), P(0.4, 0.33), P(0.54, 0.42), P(0.74, 0.24)], w), WHITE);
  cv.fill(poly([P(0.8, 0.17), P(0.8, 0.37), P(0.62, 0.2)]), WHITE);
}

function logo(k = 1) {
  // Laid out on a 360 × 120 design scaled by k; the size is rounded because the pixel loops and
  // index sums need whole numbers.
  const cv = new Canvas(Math.round(360 * k), Math.round(120 * k));
  drawMark(cv, 10 * k, 14 * k, 92 * k);
  drawText(cv, 'Quennick', 118 * k, 62 * k, 34 * k, INK, { weight: 1.6 });
  drawText(cv, 'Sales', 120 * k, 100 * k, 22 * k, hex('#3A86F0'), { weight: 1.5, track: 2.6 });
  return cv;
}

// ---------- phone app icons and splash screens ----------
/** The mark filling the whole square: iOS rounds the corners itself. */
function iosIcon(n) {
  const cv = new Canvas(n, n);
  cv.fill(() => -1, markGradient(0, 0, n));
  drawGlyph(cv, 0, 0, n);
  return cv;
}
/** Android's icon for launchers without adaptive icons: the tile with a little room round it. */
function legacyIcon(n) {
  const cv = new Canvas(n, n);
  // A 6% margin on each side: at 48 px the tile is 42.24 px wide.
  const m = n * 0.06;
  drawMark(cv, m, m, n - 2 * m, { shadow: false });
  return cv;
}
function roundIcon(n) {
  const cv = new Canvas(n, n);
  // The disc has a 4% margin, and the glyph is drawn at 84% of the disc's width, centred
  // separately to leave more room near the round edge.
  const m = n * 0.04,
    s = n - 2 * m,
    g = s * 0.84;
  cv.fill(circle(n / 2, n / 2, s / 2), markGradient(m, m, s));
  drawGlyph(cv, (n - g) / 2, (n - g) / 2, g);
  return cv;
}
/** The adaptive icon's front layer (108 dp): the glyph stays inside the 66 dp circle every mask keeps. */
function adaptiveForeground(n) {
  const cv = new Canvas(n, n);
  // Pixels per dp. The glyph's square is 64 dp with 22 dp on each side, 108 in all; its farthest
  // point, the arrow's tip, lies about 28.5 dp from the centre, within the circle's 33 dp radius.
  const k = n / 108;
  cv.fill(() => -1, markGradient(0, 0, n));
  drawGlyph(cv, 22 * k, 22 * k, 64 * k);
  return cv;
}
/** The splash background with the logo in the middle, logoWidth wide. */
function splash(w, h, logoWidth) {
  const cv = splashBg(w, h);
  const mark = logo(logoWidth / 360);
  // Rounded because paste needs whole offsets.
  return cv.paste(mark, Math.round((w - mark.w) / 2), Math.round((h - mark.h) / 2));
}

/**
 * Writes into folders that must already exist, since nothing here creates them.
 */
function writeNativeAssets() {
  const res = join(ROOT, 'android/app/src/main/res');
  // Pixels per dp for each density folder: a 48 dp icon at xxxhdpi is 192 px and its 108 dp front
  // layer 432 px.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  // the sizes Capacitor's template uses, portrait (landscape swaps them)
  const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  // The logo takes 60% of the width, unless the screen is low: 320 × 480 gives 192 px, while 480 ×
  // 320 is limited by 320 * 1.2 = 384 and gives about 230 px.
  const androidSplash = (w, h) => splash(w, h, 0.6 * Math.min(w, h * 1.2));
  for (const [d, k] of Object.entries(densities)) {
    writePNG(join(res, `mipmap-${d}/ic_launcher.png`), legacyIcon(48 * k));
    writePNG(join(res, `mipmap-${d}/ic_launcher_round.png`), roundIcon(48 * k));
    // Saved without alpha, as the gradient covers the whole canvas; the two launcher icons above
    // keep theirs for their clear corners.
    writePNG(join(res, `mipmap-${d}/ic_launcher_foreground.png`), adaptiveForeground(108 * k), false);
    const [w, h] = splashSizes[d];
    writePNG(join(res, `drawable-port-${d}/splash.png`), androidSplash(w, h), false);
    writePNG(join(res, `drawable-land-${d}/splash.png`), androidSplash(h, w), false);
  }
  writePNG(join(res, 'drawable/splash.png'), androidSplash(480, 320), false);

  const xcassets = join(ROOT, 'ios/App/App/Assets.xcassets');
  // the App Store takes no transparency in the icon
  writePNG(join(xcassets, 'AppIcon.appiconset/AppIcon-512@2x.png'), iosIcon(1024), false);
  // shown scaled to fill the screen: the logo stays inside the middle third a phone shows of it
  const iosSplash = pngOf(splash(2732, 2732, 820), false);
  // The picture is drawn and encoded once, and the same bytes go into the three files.
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    writeFileSync(join(xcassets, 'Splash.imageset', name), iosSplash);
  }
}

function favicon() {
  const cv = new Canvas(32, 32);
  drawMark(cv, 1, 1, 30, { shadow: false });
  return cv;
}

function loadingMark() {
  // a 3/4 ring with round ends, white on black: the app draws it as a luminance mask, whose grey
  // edges stay smooth (a GIF's transparency is all or nothing), and spins it with CSS
  const cv = new Canvas(128, 128, hex('#000000'));
  // Runs clockwise from the top round to the left, 270 degrees. Half the stroke added to the
  // radius gives 57.5 px, inside the 64 px half-width, so the ring isn't clipped as it spins.
  cv.fill(stroke(arc(64, 64, 48.5, 48.5, -90, 180, 96), 18), WHITE);
  return cv;
}

function emptyBox() {
  // Opaque white, because this picture is saved without alpha.
  const cv = new Canvas(160, 160, WHITE);
  cv.fill(ellipse(80, 138, 56, 8), withAlpha(hex('#7A8CA8'), 0.25), { soft: 6 });
  const back = hex('#8FB8EE'),
    front = hex('#C4DCFB'),
    side = hex('#A9CBF6'),
    edge = hex('#6E9FE0');
  // inside of the box, seen from above
  cv.fill(
    poly([
      [40, 74],
      [120, 74],
      [112, 88],
      [48, 88],
    ]),
    back,
  );
  // flaps folded outwards
  cv.fill(
    poly([
      [40, 74],
      [48, 88],
      [24, 104],
      [14, 88],
    ]),
    side,
  );
  cv.fill(
    poly([
      [120, 74],
      [112, 88],
      [136, 104],
      [146, 88],
    ]),
    side,
  );
  cv.fill(
    poly([
      [40, 74],
      [120, 74],
      [110, 58],
      [50, 58],
    ]),
    hex('#B5D3F9'),
  );
  // front face
  const face = poly([
    [48, 88],
    [112, 88],
    [112, 134],
    [48, 134],
  ]);
  cv.fill(
    face,
    linear(0, 88, 0, 134, [
      [0, front],
      [1, hex('#AFCFF7')],
    ]),
  );
  // Covers the seam where the face meets the inside of the box and the side flaps.
  cv.fill(line(48, 88, 112, 88, 2.2), edge);
  cv.fill(rrect(70, 100, 90, 106, 3), withAlpha(WHITE, 0.8));
  // "nothing here" sparks above the box
  const g = hex('#9FB3CF');
  cv.fill(line(80, 22, 80, 38, 4), g);
  cv.fill(line(52, 30, 60, 43, 4), g);
  cv.fill(line(108, 30, 100, 43, 4), g);
  return cv;
}

function gallery() {
  const cv = new Canvas(240, 180, hex('#EEF2F7'));
  const g = hex('#B4C0D0');
  // The smaller rectangle cut from the larger leaves a frame 7 px thick; the hills below are
  // clipped to that same opening.
  cv.fill(cut(rrect(66, 46, 174, 134, 10), rrect(73, 53, 167, 127, 5)), g);
  cv.fill(circle(142, 74, 10), g);
  cv.fill(
    inter(
      poly([
        [73, 127],
        [104, 84],
        [126, 112],
        [138, 99],
        [167, 127],
      ]),
      rrect(73, 53, 167, 127, 5),
    ),
    g,
  );
  return cv;
}

// the camera choice beside the gallery's, in the same greys; square, as the dialog draws it
function camera() {
  const cv = new Canvas(160, 160, hex('#EEF2F7'));
  const g = hex('#B4C0D0');
  const body = union(rrect(28, 52, 132, 120, 11), rrect(58, 40, 102, 60, 6));
  // The lens opening has radius 24 and the disc filled next has 15, leaving a 9 px ring of
  // background between them.
  cv.fill(cut(body, circle(80, 86, 24)), g);
  cv.fill(circle(80, 86, 15), g);
  // Painted in the background's colour, so it looks like a hole in the body.
  cv.fill(circle(116, 64, 4.5), hex('#EEF2F7'));
  return cv;
}

// the mark of a QR page's link card: an arrow out to the linked page
function linkMark() {
  const cv = new Canvas(64, 64);
  const sq = rrect(3, 3, 61, 61, 15);
  cv.fill(
    sq,
    linear(61, 3, 3, 61, [
      [0, BLUE_A],
      [1, BLUE_B],
    ]),
  );
  // Shaft and head form one shape, so they are painted together with no edge between them.
  cv.fill(
    union(
      line(18, 32, 44, 32, 5),
      stroke(
        [
          [33, 20],
          [45, 32],
          [33, 44],
        ],
        5,
      ),
    ),
    WHITE,
  );
  return cv;
}

function logoutPicture() {
  // Painted from back to front: glow, clouds, floor, doorway, door, arrow, then plant and lamp.
  // Changing the order changes what covers what.
  const cv = new Canvas(720, 400, WHITE);
  cv.fill(ellipse(360, 220, 300, 160), withAlpha(hex('#E4F1FF'), 1), { soft: 60 });
  // clouds
  const cloud = (x, y, s) =>
    union(
      circle(x, y, 22 * s),
      circle(x + 26 * s, y - 10 * s, 28 * s),
      circle(x + 54 * s, y, 20 * s),
      rrect(x - 10 * s, y - 4 * s, x + 70 * s, y + 20 * s, 12 * s),
    );
  cv.fill(cloud(130, 90, 1), hex('#D8E9FD'));
  cv.fill(cloud(540, 70, 0.8), hex('#D8E9FD'));
  // floor
  cv.fill(rrect(120, 330, 600, 342, 6), hex('#CFE3FA'));
  // door frame, open door and the light inside
  cv.shadow(rrect(300, 90, 430, 334, 8), { blur: 14, alpha: 0.12 });
  cv.fill(rrect(300, 90, 430, 334, 8), hex('#5D8FD8'));
  cv.fill(
    rrect(312, 102, 418, 334, 4),
    linear(0, 102, 0, 334, [
      [0, hex('#FFF6D8')],
      [1, hex('#FFE7A3')],
    ]),
  );
  // The free edge is taller (84 to 352) than the hinge edge (102 to 334), which makes the door
  // seem to swing towards the viewer.
  cv.fill(
    poly([
      [418, 102],
      [470, 84],
      [470, 352],
      [418, 334],
    ]),
    linear(418, 0, 470, 0, [
      [0, hex('#3E74C6')],
      [1, hex('#549AFE')],
    ]),
  );
  cv.fill(circle(458, 224, 5), hex('#FFD25C'));
  // exit arrow coming out of the door
  const arrow = union(
    rrect(230, 208, 330, 236, 8),
    poly([
      [196, 222],
      [240, 184],
      [240, 260],
    ]),
  );
  // The arrow is one combined shape, so head and shaft share a single shadow and gradient.
  cv.shadow(arrow, { blur: 8, alpha: 0.15 });
  cv.fill(
    arrow,
    linear(196, 0, 330, 0, [
      [0, hex('#FF7A59')],
      [1, hex('#FFA26B')],
    ]),
  );
  // plant
  cv.fill(rrect(520, 286, 570, 334, 10), hex('#5D8FD8'));
  const leaf = (cx, cy, rx, ry) => ellipse(cx, cy, rx, ry);
  cv.fill(union(leaf(532, 258, 12, 28), leaf(560, 252, 12, 34), leaf(546, 240, 11, 40)), hex('#46C28E'));
  cv.fill(line(546, 286, 546, 226, 3), hex('#2E9E6F'));
  // small lamp on the left
  cv.fill(line(190, 334, 190, 250, 5), hex('#9FB3CF'));
  cv.fill(
    poly([
      [168, 254],
      [212, 254],
      [202, 226],
      [178, 226],
    ]),
    hex('#FFC94D'),
  );
  return cv;
}

// bottom-bar icons are CSS masks: only their alpha counts
const MASK = hex('#333333');
/**
 * The background stays clear, so the shape's coverage becomes the file's alpha and the paint
 * colour has no effect on the mask.
 */
function maskIcon(draw) {
  const cv = new Canvas(64, 64);
  cv.fill(draw, MASK);
  return cv;
}
/**
 * The doorway's cut runs to y = 60, past the wall's bottom at 57, so the door is open at the
 * floor.
 */
const homeShape = union(
  stroke(
    [
      [7, 31],
      [32, 9],
      [57, 31],
    ],
    6,
  ),
  cut(rrect(14, 27, 50, 57, 4), rrect(27, 40, 37, 60, 2)),
);
/**
 * Each of the three y values yields a tick and a line. For y = 27 the tick goes through (20, 27),
 * (23.5, 30.5) and (29, 24), with its line beside it.
 */
const taskShape = union(
  cut(rrect(11, 9, 53, 59, 7), rrect(15.5, 13.5, 48.5, 54.5, 3.5)),
  rrect(22, 5, 42, 16, 4),
  ...[27, 37.5, 48].flatMap((y) => [
    stroke(
      [
        [20, y],
        [23.5, y + 3.5],
        [29, y - 3],
      ],
      3.6,
    ),
    line(34, y, 44, y, 3.6),
  ]),
);
/**
 * The smooth join blends the round head into the point without a crease; the hole is cut
 * afterwards so the blend can't fill it.
 */
const pinShape = cut(
  smoothUnion(
    circle(32, 25, 18),
    poly([
      [17, 33],
      [47, 33],
      [32, 60],
    ]),
    6,
  ),
  circle(32, 25, 7.5),
);
/**
 * (ox, oy) is the centre and k scales the strokes' positions, but not their width w. The arc is
 * built in canvas pixels, so it applies ox, oy and k itself; it runs from y = -15 to y = 1 in
 * local units, meeting the top bar and the lower stroke.
 */
const rupee = (ox, oy, k, w) => {
  const P = (x, y) => [ox + x * k, oy + y * k];
  return union(
    stroke([P(-10, -15), P(10, -15)], w),
    stroke([P(-10, -7), P(10, -7)], w),
    stroke([P(-10, -15), P(-4, -15), ...arc(ox - 4 * k, oy - 7 * k, 8 * k, 8 * k, -90, 90, 24), P(-9, 1)], w),
    stroke([P(-8, 1), P(8, 16)], w),
  );
};
const payShape = union(ring(32, 32, 26, 4.5), rupee(32, 32, 1, 4.2));
/**
 * P scales without moving, so ox and oy are added separately. The shoulders are a circle kept
 * above y = 55 by a half-plane, whose distance is negative above that level.
 */
const personPlus = (k = 1, ox = 0, oy = 0) => {
  const P = (v) => v * k;
  return union(
    circle(ox + P(25), oy + P(20), P(9.5)),
    inter(circle(ox + P(25), oy + P(58), P(21)), (x, y) => y - (oy + P(55))),
    line(ox + P(50), oy + P(13), ox + P(50), oy + P(33), P(5)),
    line(ox + P(40), oy + P(23), ox + P(60), oy + P(23), P(5)),
  );
};

// home tiles: coloured rounded squares with white pictures
function tile(c1, c2, draw) {
  const cv = new Canvas(64, 64);
  const sq = rrect(3, 3, 61, 61, 15);
  cv.fill(
    sq,
    linear(3, 3, 61, 61, [
      [0, hex(c1)],
      [1, hex(c2)],
    ]),
  );
  cv.fill(circle(54, 8, 20), withAlpha(WHITE, 0.12), { soft: 1 });
  // Clipping to the square keeps a picture from spilling over the rounded corners.
  cv.fill(inter(draw, sq), WHITE);
  return cv;
}
const salesTile = union(
  rrect(15, 36, 22, 48, 2),
  rrect(28.5, 30, 35.5, 48, 2),
  rrect(42, 24, 49, 48, 2),
  stroke(
    [
      [15, 29],
      [26, 21],
      [33, 25],
      [45, 15],
    ],
    3.2,
  ),
  poly([
    [49, 11],
    [49, 21],
    [40, 13],
  ]),
);
/**
 * Four circles centred on the awning's lower edge hang half below it as scallops.
 */
const shopTile = union(
  cut(rrect(16, 30, 48, 50, 3), rrect(27, 37, 37, 52, 2)),
  ...[18.4, 27.2, 36.8, 45.6].map((x) => circle(x, 28, 4.6)),
  poly([
    [13.8, 28],
    [18, 15],
    [46, 15],
    [50.2, 28],
  ]),
);
/**
 * The lower edge alternates between y = 52 and y = 49 to look torn. The text lines are cut out, so
 * the tile's gradient shows through the white.
 */
const expTile = cut(
  poly([
    [18, 12],
    [46, 12],
    [46, 52],
    [42, 49],
    [38, 52],
    [34, 49],
    [30, 52],
    [26, 49],
    [22, 52],
    [18, 49],
  ]),
  ...[21, 28, 35].map((y) => rrect(23, y - 1.5, 41, y + 1.5, 1.5)),
  rrect(23, 40.5, 32, 43.5, 1.5),
);
/**
 * Kept as a shape rather than a canvas, because both the home tile and the avatar draw it.
 */
const profileTile = union(
  circle(32, 23, 9),
  inter(circle(32, 60, 19), (_x, y) => y - 49),
);
const leadTile = personPlus(0.72, 12, 12);
const clearShape = union(line(18, 18, 46, 46, 6), line(46, 18, 18, 46, 6));
function avatar() {
  const cv = new Canvas(64, 64);
  cv.fill(circle(32, 32, 31), hex('#CFD8DC'));
  cv.fill(inter(profileTile, circle(32, 32, 31)), WHITE);
  return cv;
}
/**
 * The arc covers 280 degrees and leaves an 80 degree gap centred on the top, where the upright
 * line passes.
 */
const logoutTile = union(stroke(arc(32, 34, 15, 15, -50, 230, 40), 4.5), line(32, 14, 32, 32, 4.5));

// ---------- output ----------
const realConvert = ['/usr/bin/convert', '/usr/bin/convert-im6.q16'].find(existsSync) ?? 'convert';
/**
 * Holds the intermediate PNG that ImageMagick reads; it must exist before the first viaConvert
 * call.
 */
const tmp = mkdtempSync(join(tmpdir(), 'assets-'));
function pngOf(cv, alpha = true) {
  // The same flag goes to both calls because they must agree on four or three bytes per pixel.
  return encodePNG(cv.w, cv.h, cv.bytes(alpha), alpha);
}
function writePNG(path, cv, alpha = true) {
  writeFileSync(path, pngOf(cv, alpha));
}
/** A greyscale GIF of the canvas's red channel, 256 greys; LZW kept at 9-bit codes by clearing early. */
function writeGreyGIF(path, cv) {
  const { w, h, px } = cv;
  const out = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    // Codes are packed lowest bit first, as GIF requires. Code 256 from an empty buffer writes a
    // zero byte and leaves a single 1 bit waiting for the next code.
    acc |= code << bits;
    bits += 9;
    for (; bits >= 8; bits -= 8, acc >>= 8) out.push(acc & 255);
  };
  for (let i = 0; i < w * h; i++) {
    // Code 256 clears the decoder's table. Decoders add an entry per code after the first, so 250
    // pixels fill 258 to 506 and stay below 512, where codes would widen to 10 bits. At i = 0 this
    // also gives the opening clear.
    if (i % 250 === 0) put(256);
    put(Math.round(Math.min(1, Math.max(0, px[i * 4])) * 255));
  }
  // 257 is the end code; the bits still waiting are then padded into a last byte.
  put(257);
  if (bits > 0) out.push(acc & 255);
  const u16 = (n) => [n & 255, n >> 8];
  // Signature, size with the low byte first, and flags announcing a global palette of 256 colours.
  const bytes = [...Buffer.from('GIF89a'), ...u16(w), ...u16(h), 0xf7, 0, 0];
  // Palette entry i is grey i, so a pixel's red byte can serve directly as its index.
  for (let i = 0; i < 256; i++) bytes.push(i, i, i);
  bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(w), ...u16(h), 0, 8);
  // GIF data goes in blocks of at most 255 bytes, each led by its length: 600 bytes become 255,
  // 255 and 90. The zero written next ends the list.
  for (let i = 0; i < out.length; i += 255) bytes.push(Math.min(255, out.length - i), ...out.slice(i, i + 255));
  bytes.push(0, 0x3b);
  writeFileSync(path, Buffer.from(bytes));
}
function viaConvert(path, cv, args, alpha = false) {
  const src = join(tmp, 'src.png');
  // The same temporary file is reused for each conversion, which works because execFileSync waits
  // for the command to finish. A failing command throws and ends the run.
  writePNG(src, cv, alpha);
  execFileSync(realConvert, [src, ...args, path]);
}

writeNativeAssets();
// Exits before any step that calls ImageMagick.
if (process.argv.includes('--native')) process.exit(0);

mkdirSync(ASSETS, { recursive: true });
const jpg = ['-strip', '-sampling-factor', '4:2:0', '-interlace', 'none', '-quality', '80'];
try {
  writePNG(join(ASSETS, 'header_bg.png'), headerBg(), false);
  viaConvert(join(ASSETS, 'bg.jpg'), splashBg(), jpg);
  viaConvert(join(ASSETS, 'login_bg.jpg'), loginBg(), jpg);
  // Drops the last argument, the quality value, and puts 84 in its place, so the quality must stay
  // last in jpg.
  viaConvert(join(ASSETS, 'logout.jpg'), logoutPicture(), [...jpg.slice(0, -1), '84']);
  writePNG(join(ASSETS, 'logo.png'), logo());
  writeGreyGIF(join(ASSETS, 'icon.gif'), loadingMark());
  viaConvert(join(ASSETS, 'no_record.gif'), emptyBox(), ['+dither', '-colors', '48', '-strip']);
  writePNG(join(ASSETS, 'gallery.png'), gallery(), false);
  writePNG(join(ASSETS, 'camera.png'), camera(), false);
  writePNG(join(ASSETS, 'ic8.png'), linkMark());
  writePNG(join(ASSETS, 'ic13a.png'), maskIcon(homeShape));
  writePNG(join(ASSETS, 'task.png'), maskIcon(taskShape));
  writePNG(join(ASSETS, 'touricon.png'), maskIcon(pinShape));
  writePNG(join(ASSETS, 'pay.png'), maskIcon(payShape));
  writePNG(join(ASSETS, 'lead.png'), maskIcon(personPlus()));
  writePNG(join(ASSETS, 'tile_sales.png'), tile('#2EBD7B', '#6DDCA0', salesTile));
  writePNG(join(ASSETS, 'tile_shop.png'), tile('#7B61F0', '#A78BFA', shopTile));
  writePNG(join(ASSETS, 'tile_exp.png'), tile('#FF8A3D', '#FFB46B', expTile));
  writePNG(join(ASSETS, 'tile_profile.png'), tile('#549AFE', '#6BC4FF', profileTile));
  writePNG(join(ASSETS, 'tile_lead.png'), tile('#13A8BD', '#4FD1DE', leadTile));
  writePNG(join(ASSETS, 'tile_logout.png'), tile('#EF5466', '#FF8A93', logoutTile));
  writePNG(join(ASSETS, 'clean.png'), maskIcon(clearShape));
  writePNG(join(ASSETS, 'ic5.png'), avatar());
  writePNG(join(OUT, 'favicon.png'), favicon());
} finally {
  // In a finally block so that the folder goes even when a drawing or conversion throws.
  rmSync(tmp, { recursive: true, force: true });
}

/**
 * Kept by hand apart from the calls above: a new picture must be added here too to be counted, and
 * a name with no file makes statSync throw.
 */
const names = [
  'header_bg.png',
  'bg.jpg',
  'login_bg.jpg',
  'logout.jpg',
  'logo.png',
  'icon.gif',
  'no_record.gif',
  'gallery.png',
  'camera.png',
  'ic8.png',
  'ic13a.png',
  'task.png',
  'touricon.png',
  'pay.png',
  'lead.png',
  'tile_sales.png',
  'tile_shop.png',
  'tile_exp.png',
  'tile_profile.png',
  'tile_lead.png',
  'tile_logout.png',
  'clean.png',
  'ic5.png',
];
/**
 * The favicon lies outside the assets folder, so its size is added here and its row printed after
 * the loop.
 */
let total = statSync(join(OUT, 'favicon.png')).size;
for (const n of names) {
  const size = statSync(join(ASSETS, n)).size;
  total += size;
  console.log(`${n.padEnd(18)} ${(size / 1024).toFixed(1).padStart(6)} KB`);
}
console.log(`${'favicon.png'.padEnd(18)} ${(statSync(join(OUT, 'favicon.png')).size / 1024).toFixed(1).padStart(6)} KB`);
console.log(`${'total'.padEnd(18)} ${(total / 1024).toFixed(1).padStart(6)} KB`);
