/*
 * Draws the page on which a salesman confirms a visit by scanning the client's code. The camera
 * button starts the scan in the state object, which writes the outcome into `result`, `scanned`
 * and `reportProblem`, and the page renders from these three fields. The status card is there from
 * the start, while the link cards appear once `scanned` is true. A tap on a card hands its page
 * type back to the state object, which picks the data for the page it opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { asset } from '../core/assets';
import { GlobalFile } from '../core/GlobalFile';
import type { PageTypeName } from '../core/links';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { QRCodeState, type QRCodeProps } from './QRCodeState';

/**
 * The button fills the paper, so the whole card is the tap target. The icon has an empty alt text,
 * which leaves the label as the only thing a screen reader reads.
 */
function LinkCard({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Paper elevation={2} sx={{ width: '50vw', borderRadius: '10px', overflow: 'hidden' }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', justifyContent: 'flex-start', gap: '12px', p: '12px' }}>
        <img src={asset('ic8.png')} alt="" width={32} height={32} />
        <Typography sx={{ fontWeight: 600, color: palette.greyDark }}>{label}</Typography>
      </ButtonBase>
    </Paper>
  );
}

/**
 * Listed in the order of the cards. `type` is also the React key, so no two entries may share one,
 * and it decides what the opened page receives: 'order_history' gets the client's id as text, the
 * other two the whole visit record.
 */
const LINKS: readonly { label: string; type: PageTypeName }[] = [
  { label: 'Order History', type: 'order_history' },
  { label: 'Collect Payment', type: 'collect_pay' },
  { label: 'Show Ledger', type: 'transact' },
];

/** Confirms a visit by the client's QR code, reports it, and links to the client's orders, payment and ledger. */
export function QRCode(props: QRCodeProps) {
  // The props reach the state object as its `widget`, from which the visit record is read at each
  // scan and each tap on a link.
  const s = useScreenState(() => new QRCodeState(), props);
  return (
    <Box sx={{ minHeight: 'calc(100vh - 50px)', bgcolor: palette.greyLighter }}>
      {GlobalFile.GetHeader(undefined, 'Scan Qr Code', true)}
      <Paper elevation={4} sx={{ position: 'relative', mt: '-12vh', mx: '12px', p: '16px', borderRadius: '10px', textAlign: 'center' }}>
        {/* a phone shows the hint on a long press, above the button, never over "Click For Scan" */}
        <Tooltip title="Scan" placement="top" disableFocusListener disableHoverListener>
          <IconButton aria-label="Scan" onClick={() => void s._scanQR()} sx={{ color: palette.blueDark }}>
            <PhotoCamera sx={{ fontSize: 48 }} />
          </IconButton>
        </Tooltip>
        <Typography sx={{ color: palette.greyDark }}>Click For Scan</Typography>
      </Paper>
      <Paper
        role="status"
        aria-label="Scan result"
        elevation={1}
        sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', alignItems: 'center', m: '16px 12px', p: '12px', borderRadius: '10px' }}
      >
        <img src={asset('ic5.png')} alt="" style={{ width: '100%', maxWidth: 80 }} />
        <Box>
          <Typography sx={{ fontSize: 17, fontWeight: 600, whiteSpace: 'pre-wrap' }}>{s.result}</Typography>
          {s.reportProblem !== undefined && <Typography sx={{ mt: '6px', fontSize: 14, color: palette.red }}>{s.reportProblem}</Typography>}
        </Box>
      </Paper>
      {s.scanned && (
        <Box
          component="nav"
          aria-label="Client links"
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '12px', pb: '16px' }}
        >
          {LINKS.map((l) => (
            <LinkCard key={l.type} label={l.label} onTap={() => s.open(l.type)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

export default QRCode;
