// The three alerts of the play screen: a guessed word, a lost word (each with the word's
// definition from the course glossary), the end of the game.
import { mdiArrowRightThick, mdiHome, mdiRefresh } from '@mdi/js';
import { kFailedAlertStyle, kGameOverAlertStyle, kSuccessAlertStyle } from './constants';
import { glossaryEntry } from '../catalogue/glossary';
import { HangmanAlert, type AlertButton } from './hangman-alert';

/** What an alert shows, fixed when it opens so that it stays the same while it closes. */
export type AlertContent = Readonly<{
  kind: 'wordGuessed' | 'wordLost' | 'gameOver';
  word: string;
  score: number;
}>;

type PlayAlertProps = AlertContent &
  Readonly<{
    open: boolean;
    onNext: () => void;
    onHome: () => void;
    onPlayAgain: () => void;
    onDismiss: () => void;
  }>;

export function PlayAlert({
  kind,
  open,
  word,
  score,
  onNext,
  onHome,
  onPlayAgain,
  onDismiss,
}: PlayAlertProps) {
  const next: AlertButton = {
    label: 'Next word',
    icon: mdiArrowRightThick,
    fixedSize: true,
    onPress: onNext,
  };
  if (kind === 'gameOver') {
    return (
      <HangmanAlert
        open={open}
        kind="none"
        alertStyle={kGameOverAlertStyle}
        title="Game Over!"
        description={`Your score is ${score}`}
        buttons={[
          { label: 'Home', icon: mdiHome, onPress: onHome },
          { label: 'Play again', icon: mdiRefresh, onPress: onPlayAgain },
        ]}
        onDismiss={onDismiss}
      />
    );
  }
  const guessed = kind === 'wordGuessed';
  return (
    <HangmanAlert
      open={open}
      kind={guessed ? 'success' : 'error'}
      alertStyle={guessed ? kSuccessAlertStyle : kFailedAlertStyle}
      title={word}
      detail={glossaryEntry(word)?.definition}
      buttons={[next]}
      onDismiss={onDismiss}
    />
  );
}
