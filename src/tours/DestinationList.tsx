import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { useScreenState } from '../core/screen';
import { PageBar } from '../core/ui/views';
import { PullToRefresh } from '../core/ui/PullToRefresh';
import { palette, GRADIENT } from '../core/palette';
import { GlobalTour } from './GlobalTour';
import { DestinationListState, type DestinationListProps } from './DestinationListState';

export function DestinationList(props: DestinationListProps) {
  const s = useScreenState(() => new DestinationListState(), props);
  const tours = new GlobalTour();
  const list = s.destinationList ?? [];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageBar
        title="Tour Detail"
        actions={
          <IconButton aria-label="Delete tour" onClick={() => void s.onDeleteTapped()} sx={{ color: palette.white }}>
            <DeleteOutlined />
          </IconButton>
        }
      />
      <PullToRefresh onRefresh={() => s.refresh()} label="Tour destinations (pull down to refresh)" sx={{ flex: 1 }}>
        {s.tourDetail && GlobalTour.GetTourDetail(s.tourDetail, true)}
        <Box sx={{ display: 'grid', gridTemplateColumns: '7fr 3fr', alignItems: 'center', px: '12px', py: '6px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Tour Destinations</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            {s.canAdd && (
              <Button
                size="small"
                variant="contained"
                onClick={() => void s.addDestination()}
                sx={{ borderRadius: '20px', background: GRADIENT, color: palette.white, textTransform: 'none', whiteSpace: 'pre' }}
              >
                {'+ Add '}
              </Button>
            )}
          </Box>
        </Box>
        {list.length > 0 && (
          <Box component="ul" aria-label="Destinations" sx={{ m: 0, p: 0 }}>
            {list.map((_, i) => tours.singleItemListDestination(i, list, s, props.tourId, s.statusList, s.position))}
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

export default DestinationList;
