import type { CSSProperties } from 'react';

// Properties whose numbers carry no unit; any other number is in pixels, as React reads them.
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

const kebab = (name: string) =>
  name.replace(/^(Webkit|Moz|ms)(?=[A-Z])/, (p) => `-${p.toLowerCase()}`).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${kebab(k)}:${typeof v === 'number' && !UNITLESS.has(k) && v !== 0 ? `${String(v)}px` : String(v)}`)
    .join(';');
}

/** A button drawn as the content it holds: no margin, border, background or font of its own. */
export const PLAIN_BUTTON: CSSProperties = {
  margin: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
/** A plain button that takes a row's whole width, its content from the left. */
export const ROW_BUTTON: CSSProperties = { ...PLAIN_BUTTON, display: 'block', width: '100%', textAlign: 'left' };

let sheet: HTMLStyleElement | undefined;
let made = 0;

/**
 * A class for styles that never change, written once into the page's style sheet when the
 * module that names it loads. Drawing an element with it then costs one attribute instead
 * of a style per property (inline) or a style rule per drawing (styled components): what
 * rows of lists of thousands need on a slow phone. `states` styles it while pressed, focused…
 */
export function fixedClass(name: string, style: CSSProperties, states: Record<`:${string}`, CSSProperties> = {}): string {
  const cls = `fx-${name}-${String(++made)}`;
  const rules = [`.${cls}{${declarations(style)}}`];
  for (const [state, v] of Object.entries(states)) rules.push(`.${cls}${state}{${declarations(v)}}`);
  if (typeof document !== 'undefined') {
    sheet ??= document.head.appendChild(document.createElement('style'));
    sheet.append(rules.join('') + '\n');
  }
  return cls;
}
