import Box from '@mui/material/Box';
import { palette } from '../core/palette';
import { useScreenState } from '../core/screen';
import { PageBar } from '../core/ui/views';
import { GstUploadDocScreenState, type GstUploadDocScreenProps } from './GstUploadDocScreenState';

/** One dealer's six documents: stored or newly picked pictures, sent in one upload. */
export function GstUploadDocScreen(props: GstUploadDocScreenProps) {
  const s = useScreenState(() => new GstUploadDocScreenState(), props);
  return (
    <Box sx={{ minHeight: 'calc(100vh - 56px)', bgcolor: palette.greyLighter }}>
      <PageBar title="Document Upload" centred bell />
      {/* room at the foot so the button never hides the last row */}
      <Box sx={{ pb: '130px' }}>
        {s.Quicklinks()}
        {s.getLicense()}
        {s.getAddressProof()}
        {s.getPanCard()}
        {s.getShopLicense()}
        {s.getGstDocumnt()}
      </Box>
      {s.getSignIn()}
    </Box>
  );
}

export default GstUploadDocScreen;
