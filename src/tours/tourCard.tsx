/*
 * Draws a tour in two ways: as a card in the tour list and as a folding header above the
 * destination list and the destination form. The tour arrives as unknown data, so recordOf opens
 * it and the text and date helpers turn its fields into something that can be shown. The card
 * compares the tour with the clock while drawing to decide whether it has a menu, and the menu
 * asks the same clock again for its entries. Both headers only choose their rows and leave the
 * layout to one shared panel.
 */
import { memo, useReducer, type CSSProperties } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { appNavigator } from '../navigation/navigator';
import { usePageRoute } from '../navigation/NavigatorView';
import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { convertTimeFromStringTask, GetDDMMYYformatDate } from '../core/dates';
import { field, getStringValue, textOf } from '../core/reply';
import { palette } from '../core/palette';
import { DIVIDER } from '../core/GlobalPaymentDegine';
import { fixedClass } from '../core/ui/fixedStyles';
import { PopupMenuButton } from '../core/ui/PopupMenuButton';
import { getOptionShowOrNot, getpoupMenusData, recordOf } from './tourRules';
import { clock } from '../core/clock';

/** "hh:mm a", or the text as it came when it is no time. */
export function shownTime(v: unknown): string {
  return convertTimeFromStringTask(textOf(v)) ?? getStringValue(v);
}

/**
 * The "0" stands for no existing destination and opens a blank form. A value other than these two
 * does nothing.
 */
function chooseTourEntry(tourId: string, value: string): void {
  if (value === 'dest') GlobalFile.AddTourplanLink(undefined, tourId, '0');
  else if (value === 'edit') void appNavigator.push(() => hosts().task('tour_edit', 'home1', tourId));
}

export function TourMenu({ tour, onNone }: { tour: unknown; onNone: () => void }) {
  const id = textOf(recordOf(tour).id);
  // The entries are worked out by a function with the time of its call, not the time the card was
  // drawn. A tour ending on 3 May and drawn at 23:59 that day has no entries a minute later;
  // onNone lets the owner react to that.
  return (
    <PopupMenuButton
      label="Tour menu"
      entries={() => getpoupMenusData(tour, clock.now())}
      onChoose={(v) => chooseTourEntry(id, v)}
      onNone={onNone}
    />
  );
}

// Cards are plain elements with fixed styles: a long tour list has thousands.
const CARD = fixedClass('tour-card', { listStyle: 'none', background: palette.white, margin: 0 });
const OPENER = fixedClass('tour-opener', { padding: '8px 10px', cursor: 'pointer' });
const TOP = fixedClass('tour-top', { display: 'grid', gridTemplateColumns: '9fr 1fr', alignItems: 'start' });
const TITLE = fixedClass('tour-title', { margin: 0, fontSize: 16, fontWeight: 600 });
/** A card's grey line. */
export const LINE_STYLE: CSSProperties = {
  margin: 0,
  fontSize: 14,
  color: palette.textSecondary,
  textAlign: 'left',
  whiteSpace: 'pre-wrap',
};
export const LINE = fixedClass('tour-line', LINE_STYLE);
export const RULE = fixedClass('tour-rule', DIVIDER);
export const END = fixedClass('tour-end', { display: 'flex', justifyContent: 'flex-end' });

/**
 * One tour: title, dates and time, city; the menu while the tour is open. A tap opens its
 * destinations. An article in a windowed list, which makes it a list item; else an item itself.
 */
export const TourCard = memo(function TourCard({ tour, as = 'li' }: { tour: unknown; as?: 'li' | 'article' }) {
  // The passing of time changes no prop or state, and memo skips a redraw for the same tour.
  // Raising this counter forces one, so that the open check below runs again and can drop the
  // menu.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const route = usePageRoute();
  const t = recordOf(tour);
  // A tour is open through the last second of its end date, and also before it starts; an end date
  // that does not read counts as ended.
  const open = getOptionShowOrNot(tour, clock.now());
  // The double space before "Time" stays visible because the line's style is pre-wrap.
  const dates = `${GetDDMMYYformatDate(t.start_date)} to ${GetDDMMYYformatDate(t.end_date)}  Time : ${shownTime(t.start_time)}`;
  // JSX takes a lower-case tag as a literal element name, so the prop needs a capitalised name to
  // be used as a tag.
  const Card = as;
  return (
    <Card className={CARD}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`Tour ${field(t, 'title')}`}
        // with its page, so a double tap opens one destination list
        onClick={() => GlobalFile.CreteDestinationLink(textOf(t.id), route)}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter has to do
          // by hand what a tap does.
          if (e.key === 'Enter') GlobalFile.CreteDestinationLink(textOf(t.id), route);
        }}
        className={OPENER}
      >
        <div className={TOP}>
          <div>
            <p className={TITLE}>{`Title : ${field(t, 'title')}`}</p>
            <p className={LINE}>{dates}</p>
          </div>
          <div className={END}>{open && <TourMenu tour={tour} onNone={redraw} />}</div>
        </div>
        <p className={LINE}>{`City: ${field(t, 'city_name')}`}</p>
      </div>
      <hr className={RULE} />
    </Card>
  );
});

/** A label (one share, bold) and its value (two shares, right-aligned). */
export function ShowText({ label, value, divider }: { label: string; value: unknown; divider: boolean }) {
  // The label keeps its white space as written, so the trailing spaces in labels such as "City  "
  // are drawn. Values pass through getStringValue here, which lets callers hand over raw fields.
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', py: '6px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, whiteSpace: 'pre' }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'right' }}>{getStringValue(value)}</Typography>
      </Box>
      {divider && <Divider />}
    </>
  );
}

/**
 * The label is also the row's React key, so labels must not repeat within one panel.
 */
type Row = [label: string, value: unknown, divider: boolean];

/**
 * The expanded flag sets just the first state: afterwards the user folds the panel, and a later
 * change of the prop does not move it. The description block is left out when the text is
 * undefined or empty.
 */
function TourPanel({ tour, expanded, rows, description }: { tour: unknown; expanded: boolean; rows: Row[]; description?: string }) {
  const t = recordOf(tour);
  return (
    <Accordion defaultExpanded={expanded} disableGutters sx={{ m: '8px' }}>
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Typography sx={{ fontWeight: 700 }}>{field(t, 'title')}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        {rows.map(([label, value, divider]) => (
          <ShowText key={label} label={label} value={value} divider={divider} />
        ))}
        {description !== undefined && description !== '' && (
          <>
            <Divider />
            <ShowText label="Description " value="" divider={false} />
            <Typography sx={{ fontSize: 14, textAlign: 'left', whiteSpace: 'pre-wrap' }}>{description}</Typography>
          </>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** The tour header of the destination list. */
export function TourDetail({ tour, expanded }: { tour: unknown; expanded: boolean }) {
  const t = recordOf(tour);
  // The line under the city follows the expanded flag, while the salesman, as the last row, has
  // none; the panel draws its own divider before a description.
  return (
    <TourPanel
      tour={tour}
      expanded={expanded}
      rows={[
        ['Start Date', GetDDMMYYformatDate(t.start_date), true],
        ['Start Time', shownTime(t.start_time), true],
        ['End Date', GetDDMMYYformatDate(t.end_date), true],
        ['City  ', t.city_name, expanded],
        ['Salesman', t.salesman_name, false],
      ]}
      description={getStringValue(t.description)}
    />
  );
}

/** The tour header of the destination form. */
export function TourDetailForDestination({ tour }: { tour: unknown }) {
  const t = recordOf(tour);
  // No description is passed, so the panel ends with the city, which therefore has no line under
  // it.
  return (
    <TourPanel
      tour={tour}
      expanded
      rows={[
        ['Start Time', shownTime(t.start_time), true],
        ['Start Date', GetDDMMYYformatDate(t.start_date), true],
        ['End Date', GetDDMMYYformatDate(t.end_date), true],
        ['City  ', t.city_name, false],
      ]}
    />
  );
}
