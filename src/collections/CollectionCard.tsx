import type { MouseEvent } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { getStringValue, textOf, type Json } from '../core/reply';

const stop = (e: MouseEvent) => e.stopPropagation();

/** A collection's card: tapping it opens the collection; the panel and call icons keep their taps. */
export function CollectionCard({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const name = getStringValue(record.name);
  const collected = getStringValue(record.collected_amount);
  const balance = getStringValue(record.balance_amount);
  const address = [record.address, record.state, record.city].map(getStringValue).join(' ');
  return (
    <Box component="article" aria-label={name} onClick={onOpen} sx={{ bgcolor: palette.white, cursor: 'pointer' }}>
      {GlobalPaymentDegine.GetHeading(name)}
      <Typography sx={{ color: palette.textSecondary, fontSize: 14, fontWeight: 600, p: '4px 4px 0 8px' }}>
        {`Due Amount : ₹${getStringValue(record.amount)}`}
      </Typography>
      {GlobalPaymentDegine.getStatusContainer(textOf(record.status))}
      <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }} sx={{ '&:before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} onClick={stop} sx={{ px: '8px', minHeight: 40 }}>
          <Typography sx={{ fontSize: 14, color: palette.textSecondary }}>View more...</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {GlobalPaymentDegine.getSubRowForCalling('Contact No.', record.mobile_no)}
          {GlobalPaymentDegine.getSubRowForCalling('Alternate No.', record.alternate_no)}
          {collected !== '' && GlobalPaymentDegine.getSubRowForMeeting('Collected Amount', `₹${collected}`)}
          {balance !== '' && GlobalPaymentDegine.getSubRowForMeeting('Balance Amount', `₹${balance}`)}
          <Divider />
          {GlobalPaymentDegine.getSubRow('Address', address)}
        </AccordionDetails>
      </Accordion>
      <Divider />
    </Box>
  );
}
