import { useCallback, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { useScreenState } from '../core/screen';
import { PageBar } from '../core/ui/views';
import { PullList } from '../core/ui/PullList';
import { palette, GRADIENT } from '../core/palette';
import { GlobalTour } from './GlobalTour';
import { DestinationListState, type DestinationListProps } from './DestinationListState';

// The tour and the title row stay above the windowed list. The list keeps at least half the
// page: a tour with a long text makes the whole page scroll instead.
const NONE: unknown[] = [];
const AREA = { flex: 1 };
const HEADER = { flexShrink: 0 };
const LIST: CSSProperties = { flex: 1, minHeight: '50%' };
const TITLE_ROW = { display: 'grid', gridTemplateColumns: '7fr 3fr', alignItems: 'center', px: '12px', py: '6px' };
const ADD_SX = { borderRadius: '20px', background: GRADIENT, color: palette.white, textTransform: 'none', whiteSpace: 'pre' } as const;

export function DestinationList(props: DestinationListProps) {
  const s = useScreenState(() => new DestinationListState(), props);
  const list = s.destinationList ?? NONE;
  const { tourId } = props;
  const { statusList, position } = s;
  // a new status list or position redraws the cards
  const row = useCallback(
    (i: number) => new GlobalTour().singleItemListDestination(i, list, s, tourId, statusList, position),
    [s, list, tourId, statusList, position],
  );
  return (
    // the page ends above the bottom bar, so the list has a height to window in
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 50px)' }}>
      <PageBar
        title="Tour Detail"
        actions={
          <IconButton aria-label="Delete tour" onClick={() => void s.onDeleteTapped()} sx={{ color: palette.white }}>
            <DeleteOutlined />
          </IconButton>
        }
      />
      <PullList
        list={list}
        row={row}
        label="Destinations"
        onRefresh={() => s.refresh()}
        refreshLabel="Tour destinations (pull down to refresh)"
        area={AREA}
        estimatedRowHeight={150}
        style={LIST}
      >
        <Box sx={HEADER}>
          {/* an open accordion that comes first of its kind drops its top margin */}
          <div />
          {s.tourDetail && GlobalTour.GetTourDetail(s.tourDetail, true)}
          <Box sx={TITLE_ROW}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Tour Destinations</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              {s.canAdd && (
                <Button size="small" variant="contained" onClick={() => void s.addDestination()} sx={ADD_SX}>
                  {'+ Add '}
                </Button>
              )}
            </Box>
          </Box>
        </Box>
      </PullList>
    </Box>
  );
}

export default DestinationList;
