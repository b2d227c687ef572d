// What the play screen shows until the word list has been read, or when it could not be.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { centredColumn } from '../shell/theme/centred-column';

export function WaitingForWords({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <Box role={failed ? 'alert' : 'status'} sx={{ height: '100%', ...centredColumn }}>
      <Typography sx={{ color: '#FFFFFF', fontSize: 26 }}>
        {failed ? 'The words could not be loaded.' : 'Loading the words…'}
      </Typography>
      {failed && (
        <Button variant="contained" onClick={onRetry}>
          Try again
        </Button>
      )}
    </Box>
  );
}
