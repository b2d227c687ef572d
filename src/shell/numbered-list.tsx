// A list of cards, one per entry: "<word> <position> : <title>" over a second line, with a
// forward arrow. The number is always the entry's position, counted from 1. An entry is named by
// both lines, or by its first line alone where the second only repeats the title.
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';

export type NumberedEntry = Readonly<{ title: string; subtitle: string }>;

type Props<E extends NumberedEntry> = Readonly<{
  word: string;
  entries: readonly E[];
  onSelect: (entry: E) => void;
}>;

export const numberedTitle = (word: string, position: number, title: string) =>
  `${word} ${position} : ${title}`;

const sameWords = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function NumberedList<E extends NumberedEntry>({ word, entries, onSelect }: Props<E>) {
  return (
    <List sx={{ px: 1 }}>
      {entries.map((entry, index) => (
        <Card component="li" key={index} elevation={2} sx={{ my: 1 }}>
          <ListItemButton onClick={() => onSelect(entry)}>
            <ListItemText
              primary={numberedTitle(word, index + 1, entry.title)}
              secondary={entry.subtitle}
              slotProps={{
                secondary: { 'aria-hidden': sameWords(entry.subtitle, entry.title) || undefined },
              }}
            />
            <ArrowForwardIosRounded aria-hidden fontSize="small" />
          </ListItemButton>
        </Card>
      ))}
    </List>
  );
}
