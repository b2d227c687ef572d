// The game's home screen: its title, the logo, "Start" and "High Scores".
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../platform/debug-console';
import { useBackHandler, useNavigator } from '../shell/navigation/navigator';
import { appLogo } from '../shell/app-assets';
import { ActionButton } from './buttons';
import { useHangmanRoutes } from './hangman-navigation';
import type { HangmanWords } from './hangman-words';

export function HomeScreen({ words }: { words: HangmanWords }) {
  const navigator = useNavigator();
  const routes = useHangmanRoutes();

  // Every draw reads the list again; a play screen waits for the read if it has not finished.
  useEffect(() => {
    words.readWords().catch((error: unknown) => debugPrint('The word list could not be read:', error));
  });

  useBackHandler(() => {
    routes.leaveGame();
    return true;
  });

  return (
    <Box
      sx={{
        height: '100%',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        py: 2,
      }}
    >
      <Typography
        component="h2"
        sx={{ color: '#FFFFFF', fontSize: 58, fontWeight: 300, letterSpacing: 3, lineHeight: 1.1 }}
      >
        HANGMAN
      </Typography>
      <Box
        component="img"
        src={appLogo.src}
        alt="Orbeni"
        sx={{
          height: '49dvh',
          aspectRatio: `${appLogo.width} / ${appLogo.height}`,
          maxWidth: '100%',
          objectFit: 'contain',
        }}
      />
      {/* One column as wide as the wider label: both buttons share that width. */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'max-content', rowGap: '18px', mt: '15px' }}>
        <ActionButton label="Start" onPress={() => navigator.push(routes.game(words))} />
        <ActionButton label="High Scores" onPress={() => navigator.push(routes.loading())} />
      </Box>
    </Box>
  );
}
