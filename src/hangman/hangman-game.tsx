// The entry screen of the game: a green title bar over the game's own stack of screens, in the
// game's dark theme, starting at its home screen. The bar's back arrow closes the whole game.
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Navigator, useNavigator, type Route } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { GameScreen } from './game-screen';
import { HangmanRoutesContext, homePageRoute, type HangmanRoutes } from './hangman-navigation';
import { useHangmanPlatform } from './hangman-platform';
import { handFont, hangmanTheme } from './hangman-theme';
import { useColourScheme } from '../shell/theme/use-colour-scheme';
import { HangmanWords } from './hangman-words';
import { HomeScreen } from './home-screen';
import { LoadingScreen } from './loading-screen';
import { ScoreScreen } from './score-screen';

export function HangmanGame({ title }: { title: string }) {
  const platform = useHangmanPlatform();
  const outer = useNavigator();
  const outerTheme = useTheme();
  const scheme = useColourScheme();
  const theme = useMemo(() => hangmanTheme(outerTheme, scheme), [outerTheme, scheme]);

  // Every draw asks for the whole screen in portrait; nothing gives it back when the game is left.
  useEffect(() => {
    void platform.appearance.hideSystemBars();
    void platform.appearance.lockPortrait();
  });

  const routes = useMemo<HangmanRoutes>(
    () => ({
      home: () => ({ build: () => <HomeScreen words={new HangmanWords(platform.assets)} /> }),
      game: (words) => ({ build: () => <GameScreen words={words} /> }),
      loading: () => ({ build: () => <LoadingScreen /> }),
      scores: (list) => ({ build: () => <ScoreScreen scoreList={list} /> }),
      leaveGame: () => outer.pop(),
    }),
    [platform.assets, outer],
  );
  const [first] = useMemo<[Route]>(() => [{ ...routes.home(), name: homePageRoute }], [routes]);

  return (
    <ScreenFrame
      title={title}
      leading={
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => outer.pop()}>
          <ArrowBack />
        </IconButton>
      }
    >
      <ThemeProvider theme={theme}>
        <HangmanRoutesContext.Provider value={routes}>
          {/* Plain elements (the score table) take the game's font too, not only its texts. */}
          <Box sx={{ height: '100%', fontFamily: handFont }}>
            <Navigator initial={first} background={theme.palette.background.default} />
          </Box>
        </HangmanRoutesContext.Provider>
      </ThemeProvider>
    </ScreenFrame>
  );
}
