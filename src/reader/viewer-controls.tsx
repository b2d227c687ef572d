// The floating pill over the bottom edge: paging, the page counter, the zoom buttons and find.
// Every button is a 48 px tap target with a 3 px focus ring.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { pageCounterText } from './page-label';
import { kMaxZoom, kMinZoom } from './zoom';

interface ViewerControlsProps {
  /** 1-based. */
  readonly page: number;
  readonly count: number;
  readonly zoom: number;
  readonly onPage: (direction: -1 | 1) => void;
  readonly onZoom: (direction: 'in' | 'out') => void;
  readonly onFind: () => void;
}

/** A 48 px square target; the ring is drawn inside it in the text colour, which has at least
 *  3:1 contrast with the surface the button stands on (white on the dark pill, dark on paper). */
export const kIconButtonSx = {
  width: 48,
  height: 48,
  flexShrink: 0,
  '&.Mui-focusVisible': { outline: '3px solid currentColor', outlineOffset: -3 },
} as const;

function ControlButton(props: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        ...kIconButtonSx,
        color: 'inherit',
        '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' },
        '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: -3 },
      }}
    >
      {props.children}
    </IconButton>
  );
}

export function ViewerControls({ page, count, zoom, onPage, onZoom, onFind }: ViewerControlsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: 8,
        transform: 'translateX(-50%)',
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        px: 0.25,
        borderRadius: 999,
        bgcolor: 'rgba(33, 33, 33, 0.82)',
        color: '#fff',
        boxShadow: 3,
        whiteSpace: 'nowrap',
      }}
    >
      <ControlButton label="Zoom out" disabled={zoom <= kMinZoom} onClick={() => onZoom('out')}>
        <ZoomOutIcon />
      </ControlButton>
      <ControlButton label="Previous page" disabled={page <= 1} onClick={() => onPage(-1)}>
        <NavigateBeforeIcon />
      </ControlButton>
      <Box
        component="span"
        aria-live="polite"
        sx={{ typography: 'body2', minWidth: 56, textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}
      >
        {pageCounterText(page, count)}
      </Box>
      <ControlButton label="Next page" disabled={page >= count} onClick={() => onPage(1)}>
        <NavigateNextIcon />
      </ControlButton>
      <ControlButton label="Zoom in" disabled={zoom >= kMaxZoom} onClick={() => onZoom('in')}>
        <ZoomInIcon />
      </ControlButton>
      <ControlButton label="Find in document" disabled={false} onClick={onFind}>
        <SearchIcon />
      </ControlButton>
    </Box>
  );
}
