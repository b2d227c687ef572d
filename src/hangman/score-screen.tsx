// The ten best games, with medals for the first three; "No Scores Yet!" before the first.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { mdiHome } from '@mdi/js';
import { debugPrint } from '../platform/debug-console';
import { useBackHandler, useNavigator } from '../shell/navigation/navigator';
import { useHangmanRoutes } from './hangman-navigation';
import { MdiIcon } from './mdi-icon';
import type { Score } from './score';
import { createRow } from './score-table';

const cell = {
  color: '#FFFFFF',
  fontWeight: 300,
  letterSpacing: 1,
  textAlign: 'center',
  verticalAlign: 'middle',
} as const;

export function ScoreScreen({ scoreList }: { scoreList?: Score[] }) {
  const navigator = useNavigator();
  const routes = useHangmanRoutes();
  const [rows] = useState(() => createRow(scoreList ?? [], debugPrint));

  useBackHandler(() => {
    routes.leaveGame();
    return true;
  });

  const home = (
    <Tooltip title="Home">
      <IconButton aria-label="Home" onClick={() => navigator.pop()} sx={{ color: '#FFFFFF' }}>
        <MdiIcon path={mdiHome} size={35} />
      </IconButton>
    </Tooltip>
  );

  if (rows.length === 0) {
    return (
      <Box
        sx={{
          height: '100%',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ position: 'absolute', top: 8, left: 8 }}>{home}</Box>
        <Typography sx={{ color: '#FFFFFF', fontSize: 30 }}>No Scores Yet!</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', overflow: 'auto', px: 1, pt: 1 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px', alignItems: 'center' }}>
        {home}
        <Typography
          component="h2"
          sx={{ color: '#FFFFFF', fontSize: 45, fontWeight: 300, textAlign: 'center' }}
        >
          High Scores
        </Typography>
      </Box>
      <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', mt: 1 }}>
        <thead>
          <tr>
            {['Rank', 'Date', 'Score'].map((label) => (
              <Box component="th" key={label} scope="col" sx={{ ...cell, fontSize: 30, pb: '15px' }}>
                {label}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key}>
              <Box component="td" sx={{ ...cell, fontSize: 27, pb: '8px' }}>
                {row.rank}
              </Box>
              <Box
                component="td"
                sx={{ ...cell, fontSize: 'min(27px, 6.5vw)', pb: '8px', whiteSpace: 'nowrap' }}
              >
                {row.date}
              </Box>
              <Box component="td" sx={{ ...cell, fontSize: 27, pb: '8px' }}>
                {row.score}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
