// A chapter's quiz screen: the statement, the tick and cross buttons and the score. One screen
// type for the seven chapters, bound to a chapter's bank.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { useMessages } from '../shell/messages/message-host';
import { ScreenFrame } from '../shell/screen-frame';
import { green, messageGreen } from '../shell/theme/palette';
import type { ChapterNumber } from '../catalogue/numbers';
import { quizReviewRoute } from './assessments-routes';
import { decidingSentences } from './deciding-sentences';
import { useRecordProgress } from '../accounts/current-user-context';
import { questionBanks } from './question-banks';
import { recordAnswer, reviewRows, type ReviewRow } from './quiz-review';
import { useNavigator } from '../shell/navigation/navigator';
import { QuestionPicture } from './question-picture';
import { check, currentStatement, scoreText, startQuiz } from './quiz';
import { rem } from '../shell/theme/rem';
import { schemeColour } from '../shell/theme/scheme-colours';

const red700 = '#D32F2F';

export const quizTitle = (chapter: ChapterNumber) => `Chapter ${chapter} : Assessments`;

export function ChapAssess({ chapter }: { chapter: ChapterNumber }) {
  const show = useMessages();
  const [quiz, setQuiz] = useState(() => startQuiz(questionBanks[chapter]));
  // Taps can come faster than the screen redraws; each answer is judged against the one before.
  const latest = useRef(quiz);
  const navigator = useNavigator();
  // The answers of the run in progress, and the review of the last finished run.
  const answers = useRef<boolean[]>([]);
  const [review, setReview] = useState<readonly ReviewRow[] | undefined>(undefined);

  const recordProgress = useRecordProgress();

  const answer = (value: boolean) => {
    const before = latest.current;
    answers.current = recordAnswer(answers.current, before.index, value);
    const finished = reviewRows(questionBanks[chapter], answers.current, decidingSentences[chapter]);
    if (finished) setReview(finished);
    const { state, messages } = check(before, value);
    if (before.index === before.que.length - 1) {
      const score = before.score + (currentStatement(before)?.ans === value ? 1 : 0);
      recordProgress({ kind: 'quiz', chapter, score, atMs: Date.now() });
    }
    latest.current = state;
    setQuiz(state);
    for (const message of messages) {
      show(message.text, { durationMs: message.durationMs, background: messageGreen });
    }
  };

  const statement = currentStatement(quiz);
  return (
    <ScreenFrame title={quizTitle(chapter)}>
      <QuestionPicture src={statement?.imgurl ?? ''} />
      <Box
        aria-live="polite"
        aria-atomic
        sx={{
          // Grows for the longest statements instead of cutting them off.
          minHeight: 105,
          mx: '15px',
          px: 1,
          display: 'flex',
          alignItems: 'center',
          border: `5px solid ${schemeColour('quizBlue')}`,
          borderRadius: '0 0 10px 10px',
        }}
      >
        <Typography sx={{ color: schemeColour('quizInk'), fontSize: rem(16), whiteSpace: 'pre-wrap' }}>
          {statement?.que}
        </Typography>
      </Box>
      {/* False goes under True where the row cannot hold both (400 % page zoom). */}
      <Box sx={{ mt: '15px', display: 'flex', flexWrap: 'wrap', rowGap: 1, justifyContent: 'space-evenly' }}>
        <AnswerButton label="True" colour={green[700]} onClick={() => answer(true)} icon={<Check />} />
        <AnswerButton label="False" colour={red700} onClick={() => answer(false)} icon={<Close />} />
      </Box>
      <Box sx={{ m: '25px', display: 'flex', justifyContent: 'space-between' }}>
        <ScoreLabel text={scoreText(quiz.score)} />
        <ScoreLabel text="Reset" />
      </Box>
      {review && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="outlined"
            onClick={() => navigator.push(quizReviewRoute(chapter, review))}
            sx={{
              minHeight: 48,
              color: schemeColour('quizInk'),
              borderColor: schemeColour('quizBlue'),
              fontWeight: 700,
            }}
          >
            Review answers
          </Button>
        </Box>
      )}
    </ScreenFrame>
  );
}

type AnswerProps = Readonly<{ label: string; colour: string; icon: ReactNode; onClick: () => void }>;

function AnswerButton({ label, colour, icon, onClick }: AnswerProps) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      onClick={onClick}
      sx={{
        borderRadius: '30px',
        minWidth: 96,
        minHeight: 48,
        py: 1,
        bgcolor: colour,
        '&:hover': { bgcolor: colour },
        '& .MuiSvgIcon-root': { fontSize: 28 },
      }}
    >
      {icon}
    </Button>
  );
}

function ScoreLabel({ text }: { text: string }) {
  return (
    <Typography sx={{ color: schemeColour('quizBlue'), fontSize: rem(20), fontWeight: 800 }}>
      {text}
    </Typography>
  );
}
