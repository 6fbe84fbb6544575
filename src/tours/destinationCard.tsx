import { useEffect, useReducer } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { GlobalFile } from '../core/GlobalFile';
import { GetDDMMYYformatDate } from '../core/dates';
import { field, textOf } from '../core/reply';
import { palette, GRADIENT } from '../core/palette';
import { GlobalTaskData } from '../tasks';
import { getpoupMenus, nextWindowChange, recordOf, taskaction, taskactionForEdit } from './tourRules';
import { checkInDone, chooseVisitEntry } from './checkin';
import { tourStatics as T, type DestinationHost } from './tourStatics';
import { lineSx, PopupMenuButton, shownTime } from './tourCard';
import { clock } from '../core/clock';

export const BEFORE_DATE = 'Before date visit not update';
export const LOCATING = 'Getting your location...';

/** Redraws when the visit or edit window of the destination opens or closes. */
function useWindowRedraw(destination: unknown): () => void {
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const now = clock.now();
    const next = nextWindowChange(destination, now);
    if (!next) return;
    // long waits are split: timers do not take more than about 24 days
    const wait = Math.min(next.getTime() - now.getTime() + 50, 2 ** 31 - 1);
    const timer = setTimeout(redraw, wait);
    return () => clearTimeout(timer);
  }, [destination, tick]);
  return redraw;
}

function editTapped(destination: unknown, redraw: () => void): void {
  if (!taskactionForEdit(destination, clock.now())) {
    GlobalFile.CreateToast(undefined, BEFORE_DATE);
    redraw();
    return;
  }
  if (T.contextd) T.contextd.editDestination(destination);
  else GlobalFile.AddTourplanLink(undefined, T.Tour_Id, destination);
}

/** The visit menu of a destination; its entries are those of its client type while the visit is due. */
export function VisitMenu({
  destination,
  host = T.contextd,
  onNone,
}: {
  destination: unknown;
  host?: DestinationHost;
  onNone: () => void;
}) {
  return (
    <PopupMenuButton
      label="Visit menu"
      entries={() => (taskaction(destination, clock.now()) ? getpoupMenus(textOf(recordOf(destination).component_id)) : [])}
      onChoose={(v) => void chooseVisitEntry(host, destination, v, onNone)}
      onNone={onNone}
    />
  );
}

/** One planned visit: what it is, and while it is due its visit menu and "Done ". */
export function DestinationCard({ destination, host }: { destination: unknown; host?: DestinationHost }) {
  const redraw = useWindowRedraw(destination);
  const d = recordOf(destination);
  // a check-in waits up to 20 s for the position: the card says so, and takes no second tap
  const locating = host?.locating(textOf(d.id)) ?? false;
  const now = clock.now();
  const due = taskaction(destination, now);
  const editable = taskactionForEdit(destination, now);
  const comment = field(d, 'salesman_comment');
  const times = `${shownTime(d.start_time)} to ${shownTime(d.end_time)}  Date : ${GetDDMMYYformatDate(d.visit_date)}`;
  return (
    <Box component="li" aria-label={`Visit ${field(d, 'client_name')}`} sx={{ listStyle: 'none', bgcolor: palette.white, p: '8px 10px 0' }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '9fr 1fr', alignItems: 'start' }}>
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{field(d, 'client_type_name')}</Typography>
          <Typography sx={lineSx}>{times}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {due ? <VisitMenu destination={destination} host={host} onNone={redraw} /> : <Box />}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '9fr 1fr', alignItems: 'center' }}>
        <Typography sx={lineSx}>{`City: ${field(d, 'city_name')}`}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {editable ? (
            <IconButton aria-label="Edit destination" size="small" onClick={() => editTapped(destination, redraw)}>
              <Edit fontSize="small" />
            </IconButton>
          ) : (
            <Box />
          )}
        </Box>
      </Box>
      <Typography sx={lineSx}>{`Client: ${field(d, 'client_name')}`}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '8fr 2fr', alignItems: 'center', minHeight: 36 }}>
        <Typography sx={lineSx}>
          {'Status: '}
          <Box component="span" sx={{ color: GlobalTaskData.getColorsForDestinations(d.status_name) }}>
            {field(d, 'status_name')}
          </Box>
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {due ? (
            <Button
              size="small"
              variant="contained"
              loading={locating}
              onClick={() => void checkInDone(host, destination, redraw)}
              sx={{
                borderRadius: '20px',
                background: GRADIENT,
                color: palette.white,
                textTransform: 'none',
                minWidth: 0,
                whiteSpace: 'pre',
              }}
            >
              {'Done '}
            </Button>
          ) : (
            <Box />
          )}
        </Box>
      </Box>
      {due && locating && (
        <Typography role="status" sx={{ ...lineSx, textAlign: 'right' }}>
          {LOCATING}
        </Typography>
      )}
      {comment !== '' && (
        <Accordion disableGutters elevation={0} sx={{ bgcolor: palette.white }}>
          <AccordionSummary expandIcon={<ExpandMore />}>
            <Typography sx={{ fontSize: 14 }}>Status Comment...</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{comment}</Typography>
          </AccordionDetails>
        </Accordion>
      )}
      <Divider sx={{ mt: '6px' }} />
    </Box>
  );
}
