// Simple rows for the day view, used until the task and tour areas bring their own row builders.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../../core/GlobalFile';
import { convertTimeFromStringTask } from '../../core/dates';
import { hosts } from '../../core/links';
import { field, getStringValue, isMap, textOf } from '../../core/reply';
import { TEXT_GREY } from '../../core/views';
import { appNavigator } from '../../navigation';
import { TourDataModel } from './TourDataModel';

const line = { fontSize: 14, color: TEXT_GREY, textAlign: 'left', whiteSpace: 'pre-wrap' } as const;
const rowSx = { display: 'block', width: '100%', textAlign: 'left', bgcolor: '#fff', borderRadius: '8px', p: '8px 10px', mb: '6px' } as const;

/** The name of a status id in the status list; "" while the list is absent or has no such id. */
export function statusName(statusList: readonly unknown[] | undefined, statusId: unknown): string {
  const id = textOf(statusId);
  const hit = (statusList ?? []).find((s) => isMap(s) && textOf(s.id) === id);
  return field(hit, 'name');
}

export function plainTaskRow(index: number, list: readonly unknown[], statusList: readonly unknown[] | undefined) {
  const t = list[index];
  const due = field(t, 'due_date');
  const dates = GlobalFile.GetDDMMYYformatDate(field(t, 'start_date')) + (due === '' ? '' : ` to ${GlobalFile.GetDDMMYYformatDate(due)}`);
  const id = textOf(isMap(t) ? t.id : undefined);
  return (
    <Box component="li" key={index} sx={{ listStyle: 'none' }}>
      <ButtonBase sx={rowSx} onClick={() => void appNavigator.push(() => hosts().task('task_dtl_new', 'home1', id))}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{`Title: ${field(t, 'title')}`}</Typography>
        <Typography sx={line}>{`Date: ${dates}`}</Typography>
        <Typography sx={line}>{`PRI: ${field(t, 'priorities_name')}`}</Typography>
        <Typography sx={line}>{`Id:${field(t, 'number')}`}</Typography>
        <Typography sx={{ ...line, fontWeight: 700 }}>{statusName(statusList, isMap(t) ? t.status_id : undefined)}</Typography>
      </ButtonBase>
    </Box>
  );
}

export function plainTourCard(index: number, list: readonly unknown[]) {
  const tour = new TourDataModel(list[index]).data;
  const start = field(tour, 'start_time');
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
