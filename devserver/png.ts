import { encodePNG } from '../scripts/png.mjs';

function hueOf(seed: string): number {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A small avatar-like picture (a light head and shoulders on a coloured ground),
 * its colour taken from the seed so different paths look different.
 */
export function placeholderPng(seed: string, size = 96): Buffer {
  const hue = hueOf(seed);
  const ground = hsl(hue, 0.55, 0.45);
  const figure = hsl(hue, 0.6, 0.85);
  const pixels = new Uint8Array(size * size * 3);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
      const body = (x - c) ** 2 + (y - size * 0.95) ** 2 < (size * 0.34) ** 2;
      pixels.set(head || body ? figure : ground, (y * size + x) * 3);
    }
  }
  return encodePNG(size, size, pixels, false);
}
