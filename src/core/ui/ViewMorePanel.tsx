import { useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { palette } from '../palette';

const labelSx = { fontSize: 14, color: palette.textSecondary, textAlign: 'left' } as const;
// the closed summary as the accordion draws it: 40 px high, 8 px in, the label 12 px from the top
const summarySx = { px: '8px', minHeight: 40 } as const;

/**
 * A row's "View more..." panel. While closed it is only its summary line; the accordion
 * exists from the first tap until it has closed again, so a long list of rows carries none.
 */
export function ViewMorePanel({ label = 'View more...', children }: { label?: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <ButtonBase
        aria-expanded={false}
        disableRipple
        onClick={() => setOpen(true)}
        sx={{ ...summarySx, width: '100%', display: 'flex', justifyContent: 'flex-start', bgcolor: palette.white }}
      >
        <Typography component="span" sx={{ ...labelSx, flexGrow: 1, my: '12px' }}>
          {label}
        </Typography>
        <ExpandMore sx={{ color: palette.textSecondary }} />
      </ButtonBase>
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
