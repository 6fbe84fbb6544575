import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GlobalBottomMenu } from './GlobalBottomMenu';

/** A host's page above the bottom bar. */
export function HostFrame({ body, active }: { body: ReactNode; active: string | undefined }) {
  return (
    <Box sx={{ minHeight: '100vh', pb: '50px', bgcolor: '#fff' }}>
      <Suspense fallback={null}>{body}</Suspense>
      {GlobalBottomMenu.getBottomView(undefined, active)}
    </Box>
  );
}

