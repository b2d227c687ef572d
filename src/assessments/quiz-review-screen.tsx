// The review of a finished quiz: the ten statements, each with the student's answer, the right
// one and the sentence of the chapter that decides it, with a way to read it in the full text.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import { useNavigator } from '../shell/navigation/navigator';
import { ScreenFrame } from '../shell/screen-frame';
import { green } from '../shell/theme/palette';
import type { ChapterNumber } from '../catalogue/numbers';
import { fullTextPassageRoute } from '../course/course-routes';
import { answerWord, type ReviewRow } from './quiz-review';
import { schemeColour } from '../shell/theme/scheme-colours';

// Dark enough on the light green page for body text (AA).
const green900 = schemeColour('rightInk');
const red900 = schemeColour('wrongInk');

export const reviewTitle = (chapter: ChapterNumber) => `Chapter ${chapter} : Review`;

type Props = Readonly<{ chapter: ChapterNumber; rows: readonly ReviewRow[] }>;

export function QuizReview({ chapter, rows }: Props) {
  const navigator = useNavigator();
  const right = rows.filter((row) => row.answered === row.key).length;
  return (
    <ScreenFrame title={reviewTitle(chapter)}>
      <Box sx={{ overflowY: 'auto', flex: 1, px: 2, pb: 3 }}>
        <Typography sx={{ mt: 2, mb: 1, fontWeight: 700 }}>
          {right} of {rows.length} answered right
        </Typography>
        <Box component="ol" aria-label="Statements" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rows.map((row, i) => {
            const correct = row.answered === row.key;
            return (
              <Box
                component="li"
                key={row.statement}
                sx={{ py: 1.5, borderBottom: '1px solid', borderColor: 'divider' }}
              >
                <Typography sx={{ fontSize: 16 }}>{row.statement}</Typography>
                <Typography sx={{ mt: 0.5, fontWeight: 700, color: correct ? green900 : red900 }}>
                  {correct ? 'Right' : 'Wrong'}: you answered {answerWord(row.answered)}; the answer is{' '}
                  {answerWord(row.key)}.
                </Typography>
                {row.source && (
                  <>
                    <Typography
                      component="blockquote"
                      sx={{
                        m: 0,
                        mt: 0.5,
                        pl: 1.5,
                        borderLeft: '4px solid',
                        borderColor: green[500],
                        fontStyle: 'italic',
                      }}
                    >
                      “…{row.source.sentence}…” (full text, page {row.source.page})
                    </Typography>
                    <Button
                      startIcon={<MenuBookOutlined />}
                      aria-label={`Read in the full text: statement ${i + 1}, page ${row.source.page}`}
                      onClick={() => {
                        if (row.source)
                          navigator.push(fullTextPassageRoute(chapter, row.source.page, row.source.sentence));
                      }}
                      sx={{ mt: 0.5, minHeight: 48, color: green900 }}
                    >
                      Read in the full text
                    </Button>
                  </>
                )}
              </Box>
            );
          })}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
