import { useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { palette } from '../palette';
import { fixedClass } from './fixedStyles';

const labelSx = { fontSize: 14, color: palette.textSecondary, textAlign: 'left' } as const;
// the closed summary as the accordion draws it: 40 px high, 8 px in, the label 12 px from the top
const summarySx = { px: '8px', minHeight: 40 } as const;
// Closed, it is a plain button with a fixed class: every row of a long list carries one.
const CLOSED = fixedClass('view-more', {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 40,
  padding: '0 8px',
  margin: 0,
  border: 0,
  background: palette.white,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
  boxSizing: 'border-box',
});
const CLOSED_LABEL = fixedClass('view-more-label', { ...labelSx, flexGrow: 1, margin: '12px 0', lineHeight: 1.5 });
const CHEVRON = fixedClass('view-more-chevron', { width: 24, height: 24, flexShrink: 0, fill: palette.textSecondary });
// the expand icon's own path
const EXPAND_MORE = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

/**
 * A row's "View more..." panel. While closed it is only its summary line; the accordion
 * exists from the first tap until it has closed again, so a long list of rows carries none.
 */
export function ViewMorePanel({ label = 'View more...', children }: { label?: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" aria-expanded={false} onClick={() => setOpen(true)} className={CLOSED}>
        <span className={CLOSED_LABEL}>{label}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={CHEVRON}>
          <path d={EXPAND_MORE} />
        </svg>
      </button>
    );
  }
  return (
    <Accordion
      disableGutters
      elevation={0}
      defaultExpanded
      slotProps={{ transition: { appear: true, unmountOnExit: true, onExited: () => setOpen(false) } }}
      sx={{ '&:before': { display: 'none' } }}
    >
      <AccordionSummary autoFocus expandIcon={<ExpandMore />} sx={summarySx}>
        <Typography sx={labelSx}>{label}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
