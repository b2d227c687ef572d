// The floating pill over the bottom edge: paging, the page counter, the zoom buttons and find.
// Every button is a 48 px tap target with a 3 px focus ring. A viewer too narrow for the row (page
// zoom at 200 % or more) puts the counter above and what does not fit into a menu.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import SearchIcon from '@mui/icons-material/Search';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { pageCounterText } from './page-label';
import { toolbarFit } from './toolbar-fit';
import { kMaxZoom, kMinZoom } from './zoom';
import { kNarrowRow } from '../shell/theme/narrow-row';

interface ViewerControlsProps {
  /** 1-based. */
  readonly page: number;
  readonly count: number;
  readonly zoom: number;
  /** The viewer's width in CSS px: what of the toolbar fits in a row. */
  readonly width: number;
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

/** White on the dark pill. */
const kPillButtonSx = {
  ...kIconButtonSx,
  color: 'inherit',
  '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.38)' },
  '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: -3 },
} as const;

function ControlButton(props: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={props.label} disabled={props.disabled} onClick={props.onClick} sx={kPillButtonSx}>
      {props.children}
    </IconButton>
  );
}

type Action = Readonly<{ label: string; disabled: boolean; run: () => void; icon: ReactNode }>;

/** The menu that holds the controls a narrow viewer has no room for (page zoom of 200 % or more). */
function MoreControls({ actions }: { actions: readonly Action[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="More controls"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={kPillButtonSx}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // At 98 CSS px the menu takes nearly the whole width, so that each word of a label fits
        // on its line ("Previous" whole, not "Previo/us").
        marginThreshold={4}
        slotProps={{ paper: { sx: { [kNarrowRow]: { maxWidth: 'calc(100% - 8px)' } } } }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.label}
            disabled={action.disabled}
            onClick={() => {
              setAnchor(null);
              action.run();
            }}
            // The labels wrap between words in a menu as narrow as the viewer, inside a word only
            // where one word is wider than the menu; at 98 CSS px the icons give way.
            sx={{
              minHeight: 48,
              gap: 1.5,
              whiteSpace: 'normal',
              overflowWrap: 'break-word',
              [kNarrowRow]: { px: 0.5, '& > svg': { display: 'none' } },
            }}
          >
            {action.icon}
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export function ViewerControls({ page, count, zoom, width, onPage, onZoom, onFind }: ViewerControlsProps) {
  const fit = toolbarFit(width);
  const zoomOut: Action = {
    label: 'Zoom out',
    disabled: zoom <= kMinZoom,
    run: () => onZoom('out'),
    icon: <ZoomOutIcon />,
  };
  const previous: Action = {
    label: 'Previous page',
    disabled: page <= 1,
    run: () => onPage(-1),
    icon: <NavigateBeforeIcon />,
  };
  const next: Action = {
    label: 'Next page',
    disabled: page >= count,
    run: () => onPage(1),
    icon: <NavigateNextIcon />,
  };
  const zoomIn: Action = {
    label: 'Zoom in',
    disabled: zoom >= kMaxZoom,
    run: () => onZoom('in'),
    icon: <ZoomInIcon />,
  };
  const find: Action = { label: 'Find in document', disabled: false, run: onFind, icon: <SearchIcon /> };
  const button = (action: Action) => (
    <ControlButton key={action.label} label={action.label} disabled={action.disabled} onClick={action.run}>
      {action.icon}
    </ControlButton>
  );
  const counter = (
    <Box
      component="span"
      aria-live="polite"
      sx={{ typography: 'body2', minWidth: 56, textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}
    >
      {pageCounterText(page, count)}
    </Box>
  );
  return (
    <Box
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: 8,
        transform: 'translateX(-50%)',
        display: 'flex',
        flexDirection: fit === 'row' ? 'row' : 'column',
        alignItems: 'center',
        gap: 0,
        px: 0.25,
        pt: fit === 'row' ? 0 : 0.5,
        borderRadius: fit === 'row' ? 999 : 3,
        bgcolor: 'rgba(33, 33, 33, 0.82)',
        color: '#fff',
        boxShadow: 3,
        whiteSpace: 'nowrap',
      }}
    >
      {fit === 'row' ? (
        <>
          {button(zoomOut)}
          {button(previous)}
          {counter}
          {button(next)}
          {button(zoomIn)}
          {button(find)}
        </>
      ) : (
        <>
          {counter}
          <Box sx={{ display: 'flex' }}>
            {fit === 'compact' && button(previous)}
            {fit === 'compact' && button(next)}
            <MoreControls
              actions={fit === 'compact' ? [zoomOut, zoomIn, find] : [previous, next, zoomOut, zoomIn, find]}
            />
          </Box>
        </>
      )}
    </Box>
  );
}
