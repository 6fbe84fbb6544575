// A simple tour card for the day view, used until the tour area brings its own.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../../core/GlobalFile';
import { convertTimeFromStringTask } from '../../core/dates';
import { field, getStringValue, isMap, textOf } from '../../core/reply';
import { TEXT_GREY } from '../../core/ui/views';
import { TourDataModel } from './TourDataModel';
import { palette } from '../../core/palette';

/**
 * The pre-wrap setting keeps the two spaces before "Time :", which normal HTML white space would
 * collapse into one.
 */
const line = { fontSize: 14, color: TEXT_GREY, textAlign: 'left', whiteSpace: 'pre-wrap' } as const;
/**
 * Block display replaces ButtonBase's centred inline flex, so the three text lines stack from the
 * left across the full width.
 */
const rowSx = { display: 'block', width: '100%', textAlign: 'left', bgcolor: palette.white, borderRadius: '8px', p: '8px 10px', mb: '6px' } as const;

/**
 * Builds the list item for the entry at index in list, after TourDataModel has wrapped it. The
 * array position is also the React key.
 */
export function plainTourCard(index: number, list: readonly unknown[]) {
  const tour = new TourDataModel(list[index]).data;
  const start = field(tour, 'start_time');
  // The raw start_time text stands in only when the conversion gives null or undefined; an empty
  // string from it would be kept.
  const time = convertTimeFromStringTask(start) ?? getStringValue(start);
  const dates = `${GlobalFile.GetDDMMYYformatDate(field(tour, 'start_date'))} to ${GlobalFile.GetDDMMYYformatDate(field(tour, 'end_date'))}`;
  const id = textOf(isMap(tour) ? tour.id : undefined);
  return (
    <Box component="li" key={index} sx={{ listStyle: 'none' }}>
      <ButtonBase sx={rowSx} onClick={() => GlobalFile.CreteDestinationLink(id)}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{`Title : ${field(tour, 'title')}`}</Typography>
        <Typography sx={line}>{`${dates}  Time : ${time}`}</Typography>
        <Typography sx={line}>{`City: ${field(tour, 'city_name')}`}</Typography>
      </ButtonBase>
    </Box>
  );
}
