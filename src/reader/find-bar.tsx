// Find-in-document: a search field over the pages that lists every match with its page; picking
// one (or stepping with the arrows or Enter) shows it on its page.

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { useEffect, useRef, useState } from 'react';
import type { Match, TextBox, TextPiece } from './find-text';
import { findMatches, matchBox, normalizeQuery } from './find-text';
import type { OpenedPdf } from './pdf-document';
import { kIconButtonSx } from './viewer-controls';
import { schemeColour } from '../shell/theme/scheme-colours';
import { kNarrowRow } from '../shell/theme/narrow-row';

// The lavender and slate hues, dark enough for 4.5:1 on the white panel and on a picked or hovered
// match (the plain theme colours reach 2:1 to 4.2:1 there).
const kCaptionColour = schemeColour('captionInk');
const kStatusColour = schemeColour('slateText');

/** Waits for a pause in typing before searching. */
const kTypingPause = 250;

interface Found {
  readonly query: string;
  readonly matches: readonly Match[];
  readonly texts: readonly (readonly TextPiece[])[];
}

export function matchStatus(found: Found | undefined, index: number | undefined): string {
  if (!found) return '';
  const count = found.matches.length;
  if (count === 0) return 'No matches';
  const total = count === 1 ? '1 match' : `${count} matches`;
  return index === undefined ? total : `${index + 1} of ${total}`;
}

interface FindBarProps {
  readonly pdf: OpenedPdf;
  readonly onShow: (page: number, box: TextBox | undefined) => void;
  readonly onClose: () => void;
  /** A search to run at once, showing its match on `page` (0-based), else its first. */
  readonly opening?: Readonly<{ query: string; page: number }>;
  /** Called once the opening search has been shown. */
  readonly onOpened?: () => void;
}

/** The match an opening search shows: the first on its page, else the first of all. */
const openingMatch = (matches: readonly Match[], page: number): number | undefined => {
  if (matches.length === 0) return undefined;
  const onPage = matches.findIndex((match) => match.page === page);
  return onPage >= 0 ? onPage : 0;
};

export function FindBar({ pdf, onShow, onClose, opening, onOpened }: FindBarProps) {
  const [query, setQuery] = useState(opening?.query ?? '');
  const pendingOpening = useRef(opening);
  const [searched, setFound] = useState<Found | undefined>(undefined);
  const searching = normalizeQuery(query).length >= 2;
  const found = searching ? searched : undefined;
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [listOpen, setListOpen] = useState(true);

  useEffect(() => {
    if (!searching) return;
    let stale = false;
    const timer = setTimeout(
      () => {
        Promise.all(pdf.pages.map((page) => page.textItems())).then(
          (texts) => {
            if (stale) return;
            const next = { query, matches: findMatches(texts, query), texts };
            setFound(next);
            setIndex(undefined);
            setListOpen(true);
            const wanted = pendingOpening.current;
            if (wanted && wanted.query === query) {
              pendingOpening.current = undefined;
              const at = openingMatch(next.matches, wanted.page);
              if (at !== undefined) showIn(next, at);
              onOpened?.();
            }
          },
          (error: unknown) => console.error('Could not read the document text:', error),
        );
      },
      pendingOpening.current ? 0 : kTypingPause,
    );
    return () => {
      stale = true;
      clearTimeout(timer);
    };
    // The opening search runs once, with what the first render was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pdf, query, searching]);

  function showIn(results: Found, next: number) {
    const match = results.matches[next];
    if (!match) return;
    setIndex(next);
    setListOpen(false);
    const height = pdf.sizes[match.page]?.height ?? 0;
    onShow(match.page, matchBox(match, results.texts[match.page] ?? [], height));
  }

  const show = (next: number) => {
    if (found) showIn(found, next);
  };

  const count = found?.matches.length ?? 0;
  const step = (by: 1 | -1) => {
    if (count === 0) return;
    show(index === undefined ? (by === 1 ? 0 : count - 1) : (index + by + count) % count);
  };

  return (
    <Paper
      elevation={4}
      role="search"
      sx={{
        position: 'absolute',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 2,
        p: 1,
        borderRadius: 2,
        // At 400 % page zoom (98 CSS px) two buttons fit side by side only edge to edge.
        [kNarrowRow]: { top: 0, left: 0, right: 0, p: 0, borderRadius: 0 },
      }}
    >
      {/* Too narrow for the field and its buttons, the buttons go to a row of their own. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 0.5,
          [kNarrowRow]: { gap: 0 },
        }}
      >
        <TextField
          sx={{ flex: '1 1 136px', minWidth: 0 }}
          label="Find in document"
          fullWidth
          autoFocus
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onFocus={() => setListOpen(true)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') step(event.shiftKey ? -1 : 1);
            if (event.key === 'Escape') onClose();
          }}
          slotProps={{ htmlInput: { type: 'search', enterKeyHint: 'search', autoComplete: 'off' } }}
        />
        <IconButton
          aria-label="Previous match"
          disabled={count === 0}
          onClick={() => step(-1)}
          sx={kIconButtonSx}
        >
          <KeyboardArrowUpIcon />
        </IconButton>
        <IconButton aria-label="Next match" disabled={count === 0} onClick={() => step(1)} sx={kIconButtonSx}>
          <KeyboardArrowDownIcon />
        </IconButton>
        <IconButton aria-label="Close find" onClick={onClose} sx={kIconButtonSx}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography variant="body2" role="status" sx={{ px: 1, pt: found ? 0.5 : 0, color: kStatusColour }}>
        {matchStatus(found, index)}
      </Typography>
      {found && listOpen && count > 0 && (
        <List dense aria-label="Matches" sx={{ maxHeight: '45vh', overflowY: 'auto', py: 0 }}>
          {found.matches.map((match, i) => (
            <ListItem key={`${match.page}:${match.piece}:${match.start}:${i}`} disablePadding>
              <ListItemButton
                selected={i === index}
                onClick={() => show(i)}
                sx={{ minHeight: 48, display: 'block' }}
              >
                <Typography
                  variant="caption"
                  component="span"
                  sx={{ display: 'block', color: kCaptionColour }}
                >
                  Page {match.page + 1}
                </Typography>
                <Typography variant="body2" component="span">
                  {match.before}
                  <strong>{match.found}</strong>
                  {match.after}
                </Typography>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Paper>
  );
}
