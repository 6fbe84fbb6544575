import { palette } from '../palette';

// The expand icons' own paths (Material icons, on a 24 × 24 box).
export const EXPAND_MORE = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
export const EXPAND_LESS = 'm12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z';

/** A CSS background that draws an icon path at 24 × 24 in `color`. */
export function iconBackground(path: string, color: string = palette.textSecondary): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / 24px 24px no-repeat`;
}

/**
 * A row's expand chevron as a background, for a pseudo-element of a fixed class: a row of a
 * long list then draws it without an element of its own, and the browser decodes it once.
 */
export const CHEVRON_DOWN = iconBackground(EXPAND_MORE);
export const CHEVRON_UP = iconBackground(EXPAND_LESS);
