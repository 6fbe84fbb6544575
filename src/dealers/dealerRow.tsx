import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import { getStringValue, textOf } from '../core/reply';
import type { Item } from './dealerItem';

function DealerRow({ item, onOpen }: { item: Item; onOpen: () => void }) {
  const R = item.record;
  const name = getStringValue(item.name);
  const mobile = getStringValue(R.mobile);
  const phone = getStringValue(R.phone);
  return (
    // a tap anywhere but the call icons and the panel header opens the documents
    <Box component="article" aria-label={name} onClick={onOpen} sx={{ bgcolor: palette.white, cursor: 'pointer' }}>
      <ButtonBase aria-label={`Documents of ${name}`} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        {GlobalPaymentDegine.GetHeading(item.name)}
        {GlobalPaymentDegine.getSubRowForMeetingMain('City', getStringValue(item.city_name))}
      </ButtonBase>
      {mobile !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Mobile Number ', mobile)}
      {phone !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <Accordion disableGutters elevation={0} slotProps={{ transition: { unmountOnExit: true } }} sx={{ '&:before': { display: 'none' } }}>
        <AccordionSummary expandIcon={<ExpandMore />} onClick={(e) => e.stopPropagation()} sx={{ px: '8px', minHeight: 40 }}>
          <Typography sx={{ fontSize: 14, color: palette.textSecondary }}>View more...</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          {GlobalPaymentDegine.getSubRowForMeeting('Status  ', textOf(R.status) === '0' ? 'Inactive' : 'Active')}
          {GlobalPaymentDegine.getSubRowForMeeting('Verified  ', textOf(R.is_verified) === '0' ? 'No' : 'Yes')}
          {GlobalPaymentDegine.getSubRowForMeeting('Company', getStringValue(item.shopname))}
          {GlobalPaymentDegine.getSubRowForMeeting('Email ', R.email)}
          {getStringValue(R.employer_name) !== '' && GlobalPaymentDegine.getSubRowForMeeting('Employer Name ', R.employer_name)}
          {getStringValue(R.employer_contactno) !== '' &&
            GlobalPaymentDegine.getSubRowForCalling('Employer Contact No. ', R.employer_contactno)}
          {GlobalPaymentDegine.getSubRowForMeeting('Address  ', item.address)}
          <Box sx={{ height: 10 }} />
        </AccordionDetails>
      </Accordion>
      <Divider />
    </Box>
  );
}

/** One dealer's row of the list. */
export function dealerRow(item: Item, onOpen: () => void) {
  return <DealerRow item={item} onOpen={onOpen} />;
}
