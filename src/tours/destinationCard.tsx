import { memo, useEffect, useReducer, useSyncExternalStore, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { GlobalFile } from '../core/GlobalFile';
import { GetDDMMYYformatDate } from '../core/dates';
import { field, textOf } from '../core/reply';
import { palette, GRADIENT } from '../core/palette';
import { theme } from '../core/theme';
import { GlobalTaskData } from '../tasks';
import { getpoupMenus, nextWindowChange, recordOf, taskaction, taskactionForEdit } from './tourRules';
import { checkInDone, chooseVisitEntry } from './checkin';
import { tourStatics as T, type DestinationHost } from './tourStatics';
import { END, LINE, LINE_STYLE, shownTime } from './tourCard';
import { PopupMenuButton } from '../core/ui/PopupMenuButton';
import { fixedClass } from '../core/ui/fixedStyles';
import { RowIconButton } from '../core/ui/RowIconButton';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { ViewMorePanel } from '../core/ui/ViewMorePanel';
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

// Cards are plain elements with fixed styles: a long tour plans thousands of visits.
const CARD = fixedClass('visit-card-card', { background: palette.white, padding: '8px 10px 0' });
const TOP = fixedClass('visit-card-top', { display: 'grid', gridTemplateColumns: '9fr 1fr', alignItems: 'start' });
const TYPE = fixedClass('visit-card-type', { margin: 0, fontSize: 16, fontWeight: 600 });
const MIDDLE = fixedClass('visit-card-middle', { display: 'grid', gridTemplateColumns: '9fr 1fr', alignItems: 'center' });
const STATUS_ROW = fixedClass('visit-card-status-row', {
  display: 'grid',
  gridTemplateColumns: '8fr 2fr',
  alignItems: 'center',
  minHeight: 36,
});
const LOCATING_LINE = fixedClass('visit-card-locating-line', { ...LINE_STYLE, textAlign: 'right' });
const COMMENT = fixedClass('visit-card-comment', { margin: 0, fontSize: 14, whiteSpace: 'pre-wrap', padding: '8px 16px 16px' });
const LAST_LINE = fixedClass('visit-card-last-line', { ...DIVIDER, marginTop: 6 });
const STATUS_COLOURS = new Map<string, CSSProperties>();
/** The status name's style in its colour: one object per colour, so cards share them. */
function statusStyle(name: unknown): CSSProperties {
  const color = GlobalTaskData.getColorsForDestinations(name);
  let style = STATUS_COLOURS.get(color);
  if (!style) STATUS_COLOURS.set(color, (style = { color }));
  return style;
}
// "Done " and the edit icon as MUI's small contained button and small icon button draw them;
// the MUI button only while the position is awaited, for its spinner
const DONE = fixedClass('visit-card-done', {
  ...(theme.typography.button as CSSProperties),
  fontSize: theme.typography.pxToRem(13),
  padding: '4px 10px',
  margin: 0,
  border: 0,
  borderRadius: 20,
  background: GRADIENT,
  color: palette.white,
  boxShadow: theme.shadows[2],
  minWidth: 0,
  whiteSpace: 'pre',
  cursor: 'pointer',
});
// the edit icon's own path
const EDIT_PATH =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const DONE_SX = {
  borderRadius: '20px',
  background: GRADIENT,
  color: palette.white,
  textTransform: 'none',
  minWidth: 0,
  whiteSpace: 'pre',
} as const;

const watchNothing = () => () => undefined;

/** One planned visit: what it is, and while it is due its visit menu and "Done ". */
export const DestinationCard = memo(function DestinationCard({ destination, host }: { destination: unknown; host?: DestinationHost }) {
  const redraw = useWindowRedraw(destination);
  const d = recordOf(destination);
  // A check-in waits up to 20 s for the position: the card says so, and takes no second tap.
  const id = textOf(d.id);
  const locating = useSyncExternalStore(host?.watchCheckIns ?? watchNothing, () => host?.locating(id) ?? false);
  const now = clock.now();
  const due = taskaction(destination, now);
  const editable = taskactionForEdit(destination, now);
  const comment = field(d, 'salesman_comment');
  const times = `${shownTime(d.start_time)} to ${shownTime(d.end_time)}  Date : ${GetDDMMYYformatDate(d.visit_date)}`;
  return (
    <article aria-label={`Visit ${field(d, 'client_name')}`} className={CARD}>
      <div className={TOP}>
        <div>
          <p className={TYPE}>{field(d, 'client_type_name')}</p>
          <p className={LINE}>{times}</p>
        </div>
        <div className={END}>{due && <VisitMenu destination={destination} host={host} onNone={redraw} />}</div>
      </div>
      <div className={MIDDLE}>
        <p className={LINE}>{`City: ${field(d, 'city_name')}`}</p>
        <div className={END}>
          {editable && (
            <RowIconButton
              label="Edit destination"
              icon={EDIT_PATH}
              size={20}
              padding={5}
              onClick={() => editTapped(destination, redraw)}
            />
          )}
        </div>
      </div>
      <p className={LINE}>{`Client: ${field(d, 'client_name')}`}</p>
      <div className={STATUS_ROW}>
        <p className={LINE}>
          {'Status: '}
          <span style={statusStyle(d.status_name)}>{field(d, 'status_name')}</span>
        </p>
        <div className={END}>
          {due &&
            (locating ? (
              <Button size="small" variant="contained" loading onClick={() => void checkInDone(host, destination, redraw)} sx={DONE_SX}>
                {'Done '}
              </Button>
            ) : (
              <button type="button" onClick={() => void checkInDone(host, destination, redraw)} className={DONE}>
                {'Done '}
              </button>
            ))}
        </div>
      </div>
      {due && locating && (
        <p role="status" className={LOCATING_LINE}>
          {LOCATING}
        </p>
      )}
      {comment !== '' && (
        <ViewMorePanel label="Status Comment...">
          <p className={COMMENT}>{comment}</p>
        </ViewMorePanel>
      )}
      <hr className={LAST_LINE} />
    </article>
  );
});
