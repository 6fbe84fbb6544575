import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { getStringValue, textOf } from '../core/reply';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
import { Listmenues } from '../core/Listmenues';
import { palette } from '../core/palette';
import type { Item } from './LeadListScreenState';

/** A lead's row of the list. */
export const LeadRow = memo(function LeadRow({ item, index }: { item: Item; index: number }) {
  const phone = textOf(item.lead.phone);
  return (
    <Box component="article" aria-label={item.name} sx={{ bgcolor: palette.white }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{GlobalPaymentDegine.GetHeading(item.name)}</Box>
        {Listmenues.GetLeadMenues(undefined, item.name, item.lead, index)}
      </Box>
      {GlobalPaymentDegine.getMiddleRow('Address', getStringValue(item.address))}
      {getStringValue(phone) !== '' && GlobalPaymentDegine.getSubRowForCallingMain('Phone Number  ', phone)}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Company ', textOf(item.company))}
        {GlobalPaymentDegine.getSubRowForMeeting('Email  ', textOf(item.lead.email))}
        <Box sx={{ height: 10 }} />
      </ViewMorePanel>
      <Divider sx={{ my: '1px' }} />
    </Box>
  );
});
