// The play screen: picture, masked word, lives, score and hint above the 26 keys (the picture and
// word beside them on a phone held sideways), and the three alerts. The rules live in play-rules; this screen shows their state and acts on their outcomes.
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { debugPrint } from '../platform/debug-console';
import { kSideways } from '../shell/theme/sideways';
import { useRecordProgress } from '../accounts/current-user-context';
import { whenIdle } from '../shell/idle';
import { useBackHandler, useIsTopScreen, useNavigator } from '../shell/navigation/navigator';
import { homePageRoute, useHangmanRoutes } from './hangman-navigation';
import { useHangmanPlatform } from './hangman-platform';
import type { HangmanWords } from './hangman-words';
import { Keyboard } from './keyboard';
import { MaskedWord } from './masked-word';
import { PlayAlert, type AlertContent } from './play-alert';
import { describePress } from './play-announcement';
import { PlayHeader } from './play-header';
import {
  newGame,
  nextWord,
  pressHint,
  redraw,
  scoreToStore,
  startPlay,
  wordPress,
  type PlayState,
  type Step,
} from './play-rules';
import { Score, localDateTimeText } from './score';
import { manipulateDatabase, openDB } from './score-db';
import { StablePicture } from './stable-picture';
import { WaitingForWords } from './waiting-for-words';

const picture = (wrong: number) => `${import.meta.env.BASE_URL}assets/hangman/${wrong}.png`;
const allPictures = [0, 1, 2, 3, 4, 5, 6].map(picture);

export function GameScreen({ words }: { words: HangmanWords }) {
  const { sqlite } = useHangmanPlatform();
  const routes = useHangmanRoutes();
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  // The score store (its Worker and SQLite's engine) is opened once the game is drawn and the
  // phone is idle, off the way to the keys, and is open well before the game ends.
  useEffect(
    () =>
      whenIdle(() =>
        openDB(sqlite).catch((error: unknown) => debugPrint('The score store could not be opened:', error)),
      ),
    [sqlite],
  );
  // Every change goes through the rules from the state of the last render: a key press or a tap
  // is handled after React has shown the previous one.
  const [play, setPlay] = useState<PlayState | undefined>(undefined);
  // The kind stays set while the alert closes, so its closing animation shows it unchanged.
  const [alertShown, setAlertShown] = useState<AlertContent | undefined>(undefined);
  const [alertOpen, setAlertOpen] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  const [readFailed, setReadFailed] = useState(false);

  const returnHomePage = useCallback(
    () => navigator.pushAndRemoveUntil(routes.home(), homePageRoute),
    [navigator, routes],
  );

  const recordProgress = useRecordProgress();
  const storeScore = useCallback(
    (state: PlayState) => {
      recordProgress({ kind: 'hangman', score: state.score, atMs: Date.now() });
      const points = scoreToStore(state);
      if (points === undefined) return;
      const score = new Score(1, localDateTimeText(new Date()), points);
      manipulateDatabase(score, openDB(sqlite)).catch((error: unknown) =>
        debugPrint('The score could not be stored:', error),
      );
    },
    [sqlite, recordProgress],
  );

  const commit = useCallback(
    (step: Step) => {
      setPlay(step.state);
      switch (step.outcome) {
        case 'wordGuessed':
        case 'wordLost':
          setAlertShown({ kind: step.outcome, word: step.state.currentWord, score: step.state.score });
          setAlertOpen(true);
          break;
        case 'gameOver':
          storeScore(step.state);
          setAlertShown({ kind: 'gameOver', word: step.state.currentWord, score: step.state.score });
          setAlertOpen(true);
          break;
        case 'wordsUsedUp':
          // The list is used up: keep the game's score, as the end of a game does.
          storeScore(step.state);
          returnHomePage();
          break;
        case 'leave':
          returnHomePage();
          break;
        case 'none':
          break;
      }
    },
    [returnHomePage, storeScore],
  );

  const apply = useCallback(
    (change: (state: PlayState) => Step) => {
      if (play === undefined) return undefined;
      const step = change(play);
      // A press after a finished word asks for a new one: the redraw starts it.
      const settled = step.state.resetRequested ? redraw(step.state, words, debugPrint) : step;
      commit(settled);
      return settled;
    },
    [commit, play, words],
  );

  // Start does not wait for the list: the first word is drawn once the list has been read. Only
  // a screen without a game reads, and only the read of the effect that stays starts the game.
  const [readAttempt, setReadAttempt] = useState(0);
  const started = play !== undefined;
  useEffect(() => {
    if (started) return undefined;
    let shown = true;
    const read = readAttempt === 0 ? words.whenRead() : words.readWords();
    read.then(
      () => {
        if (shown) commit(startPlay(words, debugPrint));
      },
      (error: unknown) => {
        debugPrint('The word list could not be read:', error);
        if (shown) setReadFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [commit, started, words, readAttempt]);

  const press = useCallback(
    (p: number) => {
      const after = apply((state) => wordPress(state, p));
      if (play !== undefined && after !== undefined) setAnnouncement(describePress(play, after.state, p));
    },
    [apply, play],
  );

  const hint = useCallback(() => {
    const after = apply((state) => pressHint(state));
    if (play !== undefined && after !== undefined) setAnnouncement(describePress(play, after.state, -1));
  }, [apply, play]);

  // The back action is refused on the play screen; an open alert takes it first.
  useBackHandler(() => true);

  // A physical keyboard's letter keys press the matching enabled key.
  useEffect(() => {
    if (!isTop || alertOpen || play === undefined) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.key.length !== 1) return;
      const p = play.letterSet.letters.indexOf(event.key.toLowerCase());
      if (p < 0 || play.letterEnabled[p] !== true) return;
      event.preventDefault();
      press(p);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, alertOpen, play, press]);

  if (play === undefined) {
    return (
      <WaitingForWords
        failed={readFailed}
        onRetry={() => {
          setReadFailed(false);
          setReadAttempt((n) => n + 1);
        }}
      />
    );
  }

  const closeAlert = () => setAlertOpen(false);
  const onNext = () => {
    closeAlert();
    apply((state) => nextWord(state, words, debugPrint));
  };
  const onPlayAgain = () => {
    apply((state) => newGame(state, words, debugPrint));
    closeAlert();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#FFFFFF' }}>
      <PlayHeader
        livesLeft={play.livesLeft}
        score={play.score}
        hintAvailable={play.hintAvailable}
        onHint={hint}
      />
      {/* Held sideways (with or without the portrait lock), the gallows and the word stand beside
          the keys instead of shrinking above them. */}
      <Box sx={{ ...kColumn, [kSideways]: { flexDirection: 'row' } }}>
        <Box sx={{ ...kColumn, [kSideways]: { flex: '1 1 0' } }}>
          <Box sx={{ flex: 6, minHeight: 0, px: 2 }}>
            <StablePicture
              src={picture(play.wrongGuesses)}
              alt={`Gallows: ${play.wrongGuesses} of 6 wrong guesses`}
              preload={allPictures}
            />
          </Box>
          <MaskedWord maskedWord={play.maskedWord} />
        </Box>
        <Box sx={{ [kSideways]: { flex: '1 1 0', alignSelf: 'center' } }}>
          <Keyboard letters={play.letterSet.letters} letterEnabled={play.letterEnabled} onPress={press} />
        </Box>
      </Box>
      <Box role="status" aria-live="polite" sx={visuallyHidden}>
        {announcement}
      </Box>
      {alertShown !== undefined && (
        <PlayAlert
          {...alertShown}
          open={alertOpen}
          onNext={onNext}
          onHome={returnHomePage}
          onPlayAgain={onPlayAgain}
          onDismiss={closeAlert}
        />
      )}
    </Box>
  );
}
/** A column that takes the height left to it. */
const kColumn = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
