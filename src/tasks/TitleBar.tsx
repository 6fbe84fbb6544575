/*
 * Draws the header strip of a task page, with a back arrow that pops the route it is drawn in.
 * Title and actions come in from the caller and nothing is stored here; the arrow finds its route
 * through useRoute, so the bar belongs inside a page of the navigator.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { asset } from '../core/assets';
import { useRoute } from '../navigation/NavigatorView';

export function BackArrowButton() {
  // The isCurrent test in the click handler ignores a tap that arrives once another route is the
  // current one.
  const route = useRoute();
  return (
    <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => route.isCurrent() && route.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

/** The title bar of a pushed task page: back arrow, title at the left, actions at the right. */
export function TitleBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box
      component="header"
      sx={{
        backgroundImage: `url(${asset('header_bg.png')})`,
        backgroundSize: 'cover',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: '4px',
      }}
    >
      <BackArrowButton />
      <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: 20, flex: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
