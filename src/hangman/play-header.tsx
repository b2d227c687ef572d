// The top row of the play screen: lives on the left, the score in the middle, the hint key on the right.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { mdiHeart, mdiLightbulb } from '@mdi/js';
import { alertBackground } from './constants';
import { handFont } from './hangman-theme';
import { MdiIcon } from './mdi-icon';

/** Lives and score of 1 are drawn as the letter I. */
export const shownNumber = (n: number) => (n === 1 ? 'I' : String(n));

type Props = Readonly<{ livesLeft: number; score: number; hintAvailable: boolean; onHint: () => void }>;

export function PlayHeader({ livesLeft, score, hintAvailable, onHint }: Props) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pt: 0.5 }}>
      <Tooltip title="Lives" describeChild>
        <IconButton aria-label={`Lives: ${livesLeft}`} sx={{ position: 'relative' }}>
          <MdiIcon path={mdiHeart} size={39} color="#F44336" />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              m: 'auto',
              width: 38,
              height: 38,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: handFont,
              fontSize: 20,
              fontWeight: 700,
              color: alertBackground,
            }}
          >
            {shownNumber(livesLeft)}
          </Box>
        </IconButton>
      </Tooltip>
      <Typography aria-label={`Score: ${score}`} sx={{ color: '#FFFFFF', fontSize: 29.5, fontWeight: 900 }}>
        {shownNumber(score)}
      </Typography>
      <Tooltip title="Hint">
        <span>
          <IconButton aria-label="Hint" disabled={!hintAvailable} onClick={onHint}>
            <MdiIcon
              path={mdiLightbulb}
              size={39}
              color={hintAvailable ? '#FFD600' : 'rgba(255, 255, 255, 0.3)'}
            />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}
