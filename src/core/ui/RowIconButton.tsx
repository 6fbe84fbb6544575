import type { MouseEvent } from 'react';
import { fixedClass } from './fixedStyles';
import { palette } from '../palette';

const BUTTON = fixedClass(
  'row-icon-button',
  {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    margin: 0,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: palette.textSecondary,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  {
    ':active': { background: palette.pressed },
    ':focus-visible': { background: palette.pressed, outline: 'none' },
  },
);

/**
 * A round icon button for rows of long lists: a plain button with a fixed class, since an
 * MUI IconButton (styles and ripple) in every row costs a fling its frame rate. A press
 * shades it, as the ripple would.
 */
export function RowIconButton({
  label,
  icon,
  size,
  padding,
  color,
  onClick,
  popup,
}: {
  label: string;
  /** The icon's SVG path, on a 24 × 24 box. */
  icon: string;
  size: number;
  padding: number;
  color?: string;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The button opens a menu. */
  popup?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup={popup ? 'menu' : undefined}
      className={BUTTON}
      style={{ padding, color }}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true" focusable="false">
        <path d={icon} />
      </svg>
    </button>
  );
}

/** Icon paths (Material icons). */
export const ICONS = {
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  call: 'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56-.35-.12-.74-.03-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99',
} as const;
