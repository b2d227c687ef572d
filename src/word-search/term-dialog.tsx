// A found word's definition from the course glossary, in a small dialog: focus moves into it, and
// the close button, Escape, a tap outside or the back action close it.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useBackHandler } from '../shell/navigation/navigator';
import type { GlossaryEntry } from '../catalogue/glossary';
import { schemeColour } from '../shell/theme/scheme-colours';

/** `entry` stays set while the dialog closes, so that it keeps its text until it has gone. */
// The theme's secondary text is too light on white for small print (AA).
const kQuiet = schemeColour('quiet');

type Props = Readonly<{ open: boolean; entry: GlossaryEntry | undefined; onClose: () => void }>;

export function TermDialog({ open, entry, onClose }: Props) {
  const titleId = useId();
  const bodyId = useId();
  useBackHandler(() => {
    onClose();
    return true;
  }, open);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} aria-describedby={bodyId}>
      {entry && (
        <>
          <DialogTitle id={titleId} sx={{ pb: 0.5 }}>
            {entry.term}
            {entry.usual !== undefined && (
              <Typography component="span" sx={{ display: 'block', fontSize: 15, color: kQuiet }}>
                usually spelled “{entry.usual}”
              </Typography>
            )}
          </DialogTitle>
          <DialogContent id={bodyId}>
            <Typography sx={{ fontSize: 16 }}>{entry.definition}</Typography>
            <Typography variant="body2" sx={{ mt: 1, color: kQuiet }}>
              Chapter {entry.chapter} full text, page {entry.page}
            </Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose} autoFocus sx={{ minHeight: 44 }}>
              Close
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
