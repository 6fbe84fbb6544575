import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GlobalFile } from '../core/GlobalFile';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { palette } from '../core/palette';

/** One row of the profile page: its label as a heading over the value. */
export function profileRow(label: string, value: unknown) {
  return (
    <Box>
      {GlobalPaymentDegine.GetHeading(label)}
      <Typography sx={{ fontSize: 15, color: palette.textSecondary, textAlign: 'left', p: '2px 4px 4px 10px', overflowWrap: 'anywhere' }}>
        {GlobalFile.getStringValue(value)}
      </Typography>
    </Box>
  );
}
