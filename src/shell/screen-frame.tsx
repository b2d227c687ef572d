// The frame of every content screen: a green title bar with a back arrow over a light green page.
// The bar and the page keep clear of a camera cutout and of the system bars (the page is laid
// out to the screen's edges, viewport-fit=cover).
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator, useScreenTitle } from './navigation/screen-context';
import { green } from './theme/palette';

type Props = Readonly<{
  /** The screen's name in its title bar and browser tab; none while the screen is not there yet. */
  title?: string;
  /** Replaces the back arrow (the dashboard's drawer button). */
  leading?: ReactNode;
  children?: ReactNode;
}>;

export const safeArea = (side: 'top' | 'right' | 'bottom' | 'left', least = '0px') =>
  `max(${least}, env(safe-area-inset-${side}))`;

/** Padding of at least `least` on every side that also clears the cutout and system bars. */
export const safeAreaPadding = (least: string) => ({
  pt: safeArea('top', least),
  pr: safeArea('right', least),
  pb: safeArea('bottom', least),
  pl: safeArea('left', least),
});

export function ScreenFrame({ title, leading, children }: Props) {
  const navigator = useNavigator();
  const canGoBack = navigator.depth() > 1;
  const heading = useScreenTitle(title);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: green[100] }}>
      <AppBar
        position="static"
        elevation={4}
        sx={{ bgcolor: green[700], color: '#FFFFFF', pt: safeArea('top') }}
      >
        <Toolbar sx={{ pl: safeArea('left', '16px'), pr: safeArea('right', '16px') }}>
          {leading ??
            (canGoBack && (
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.back()}>
                <ArrowBack />
              </IconButton>
            ))}
          {title !== undefined && (
            // Bold: at this size white on green 700 is large text, which needs 3:1 (it has 4.1:1).
            <Typography
              component="h1"
              variant="h6"
              noWrap
              ref={heading}
              tabIndex={-1}
              sx={{ ml: 1, flex: 1, fontWeight: 700, outline: 'none' }}
            >
              {title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          position: 'relative',
          pb: safeArea('bottom'),
          pl: safeArea('left'),
          pr: safeArea('right'),
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
