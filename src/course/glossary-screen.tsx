// A chapter's key terms: every term the chapter's games use or teach, with its definition, a
// search over them, and a way to read each where the full text teaches it.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { chapterGlossary, searchGlossary, type GlossaryEntry } from '../catalogue/glossary';
import type { ChapterNumber } from '../catalogue/numbers';
import { fullTextPassageRoute } from './course-routes';
import { schemeColour } from '../shell/theme/scheme-colours';

// Dark enough on the light green page for small text (AA).
const kInk = schemeColour('rightInk');

export const glossaryTitle = (chapter: ChapterNumber) => `Chapter ${chapter} : Key Terms`;

/** The term as a student knows it, with the board's own spelling beside when it differs. */
export const termLabel = (entry: GlossaryEntry) =>
  entry.usual === undefined ? entry.term : `${entry.term} (usually “${entry.usual}”)`;

export function GlossaryScreen({ chapter }: { chapter: ChapterNumber }) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [entries] = useState(() => chapterGlossary(chapter));
  const shown = searchGlossary(entries, query);
  const countId = useId();
  return (
    <ScreenFrame title={glossaryTitle(chapter)}>
      <Box sx={{ px: 2, pt: 2 }}>
        <TextField
          label="Search key terms"
          fullWidth
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { type: 'search', autoComplete: 'off', 'aria-describedby': countId },
            // The theme's label grey is too light on the white field (AA).
            inputLabel: { sx: { color: schemeColour('quiet') } },
          }}
          sx={{ bgcolor: schemeColour('paper') }}
        />
        <Typography id={countId} role="status" variant="body2" sx={{ mt: 0.5, color: kInk }}>
          {shown.length === 1 ? '1 term' : `${shown.length} terms`}
        </Typography>
      </Box>
      <Box component="dl" aria-label="Key terms" sx={{ flex: 1, overflowY: 'auto', m: 0, px: 2, pb: 3 }}>
        {shown.map((entry) => (
          <Box key={entry.term} sx={{ py: 1, borderBottom: '1px solid', borderColor: 'divider' }}>
            <Typography component="dt" sx={{ fontWeight: 700, fontSize: 17 }}>
              {termLabel(entry)}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 16 }}>
              {entry.definition}
            </Typography>
            <Box component="dd" sx={{ m: 0 }}>
              <Button
                size="small"
                aria-label={`Read “${entry.usual ?? entry.term}” in the full text, page ${entry.page}`}
                onClick={() =>
                  navigator.push(fullTextPassageRoute(chapter, entry.page, entry.usual ?? entry.term))
                }
                sx={{ minHeight: 44, px: 0, color: kInk }}
              >
                Full text, page {entry.page}
              </Button>
            </Box>
          </Box>
        ))}
      </Box>
    </ScreenFrame>
  );
}
