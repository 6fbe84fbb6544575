/*
 * Shows one collection under a shared header with two tabs, its feedback thread and the form for
 * adding to it. One tab index drives both the tab strip and the page below, so the two stay in
 * step, and the same collection record is handed to whichever page is built.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { asset } from '../core/assets';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';
import type { Json } from '../core/reply';
import { PageBar } from '../core/ui/views';
import { TabPages } from '../core/ui/TabPages';
import { AddPaymentCollection } from './AddPaymentCollection';
import { PaymentCollectionDetails } from './PaymentCollectionDetails';

/**
 * The order matters: the page callback gives index 0 the thread and any other index the form, so
 * moving a label means changing that test too.
 */
const TABS = ['Feedbacks', 'Add Collection'] as const;

/** One collection: its feedback thread and the feedback form, one tab each. */
export function PaymentCollectionDashboard({ data }: { data: Json }) {
  // Holds a position in TABS. The tabs set no value of their own, so Tabs reports each one's
  // index.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 50px)', bgcolor: palette.white }}>
      <Box sx={{ backgroundImage: `url(${asset('header_bg.png')})`, backgroundSize: 'cover' }}>
        <PageBar title="Payment Collection" centred />
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { height: '100%', bgcolor: palette.whiteVeil } } }}
        >
          {TABS.map((t) => (
            <Tab key={t} label={GlobalPaymentDegine.GetTabDegine(t)} aria-label={t} />
          ))}
        </Tabs>
      </Box>
      {/* each visit builds its page anew; a feedback on its way keeps its tab until the reply */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <TabPages
          tab={tab}
          page={(i) => (i === 0 ? <PaymentCollectionDetails data={data} /> : <AddPaymentCollection data={data} />)}
          fill
        />
      </Box>
    </Box>
  );
}

export default PaymentCollectionDashboard;
