// Reads every stored score, then gives way to the high-score table. While it waits, two white
// circles grow and shrink in turn; if the store fails, a short text says so under them.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { debugPrint } from '../platform/debug-console';
import { useBackHandler, useNavigator } from '../shell/navigation/navigator';
import { useHangmanPlatform } from './hangman-platform';
import { useHangmanRoutes } from './hangman-navigation';
import { openDB, scores } from './score-db';

const pulse = keyframes`
  0%, 100% { transform: scale(0); }
  50% { transform: scale(1); }
`;

export function LoadingScreen() {
  const { sqlite } = useHangmanPlatform();
  const navigator = useNavigator();
  const routes = useHangmanRoutes();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // queryScores: read every score, then put the table in this screen's place.
  useEffect(() => {
    let shown = true;
    scores(openDB(sqlite)).then(
      (list) => {
        if (shown) navigator.replace(routes.scores(list));
      },
      (error: unknown) => {
        debugPrint('The scores could not be read:', error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [sqlite, navigator, routes, attempt]);

  useBackHandler(() => {
    routes.leaveGame();
    return true;
  });

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Box
        role="progressbar"
        aria-label="Loading the high scores"
        sx={{ position: 'relative', width: 100, height: 100 }}
      >
        {[0, 1].map((i) => (
          <Box
            key={i}
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              bgcolor: '#FFFFFF',
              opacity: 0.6,
              animation: `${pulse} 2s ease-in-out infinite`,
              animationDelay: i === 0 ? '0s' : '-1s',
            }}
          />
        ))}
      </Box>
      {failed && (
        <Box role="alert" sx={{ textAlign: 'center', px: 3 }}>
          <Typography sx={{ color: '#FFFFFF', fontSize: 22 }}>
            The high scores could not be loaded.
          </Typography>
          <Button
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            sx={{ color: '#FFFFFF', fontSize: 20, mt: 1 }}
          >
            Try again
          </Button>
        </Box>
      )}
    </Box>
  );
}
