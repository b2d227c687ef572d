// What the viewer shows instead of pages: the loading progress, or why the document did not open.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { LoadProblem } from './load-problem';
import { kLoadFailedText, kLoadProblemDetail } from './load-problem';
import { centredColumn } from '../shell/theme/centred-column';

/**
 * Stretches over the nearest positioned ancestor; centredColumn is spread last, so its value would
 * win for a key set in both.
 */
const centred = { position: 'absolute', inset: 0, ...centredColumn } as const;

/**
 * Tests for undefined rather than falsiness, so a known 0 percent already gives the determinate
 * ring, empty at first.
 */
export function LoadingDocument({ percent }: { percent: number | undefined }) {
  return (
    <Box sx={centred}>
      <CircularProgress
        aria-label="Loading document"
        variant={percent === undefined ? 'indeterminate' : 'determinate'}
        value={percent}
      />
    </Box>
  );
}

/**
 * The alert role lets screen readers announce the failure when it appears. The detail line is
 * looked up by problem, and its Record type demands a text for each kind.
 */
export function DocumentFailed({ problem, onRetry }: { problem: LoadProblem; onRetry: () => void }) {
  return (
    <Box sx={centred} role="alert">
      <Typography variant="h6" component="p">
        {kLoadFailedText}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {kLoadProblemDetail[problem]}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
