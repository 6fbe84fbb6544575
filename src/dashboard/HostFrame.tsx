/*
 * Lays out a page body above the bottom menu and passes that menu the active key.
 */
import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { GlobalBottomMenu } from './GlobalBottomMenu';
import { palette } from '../core/palette';

/** A host's page above the bottom bar. */
export function HostFrame({ body, active }: { body: ReactNode; active: string | undefined }) {
  // A body that suspends leaves its area blank while the menu stays visible.
  return (
    <Box sx={{ minHeight: '100vh', pb: '50px', bgcolor: palette.white }}>
      <Suspense fallback={null}>{body}</Suspense>
      {GlobalBottomMenu.getBottomView(undefined, active)}
    </Box>
  );
}
