// The square menu cards of every grid menu inside a 30-point inset: two columns on a phone held
// upright, fewer when the student's text size needs wider cards, more when the screen is wider.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type SvgIcon from '@mui/material/SvgIcon';
import { green } from './theme/palette';
import { rem } from './theme/rem';
import { kNarrowRow } from './theme/narrow-row';

export type MyMenu = Readonly<{ label: string; icon: typeof SvgIcon; colour: string }>;

type Props = Readonly<{ items: readonly MyMenu[]; onSelect: (label: string) => void }>;

export function MenuGrid({ items, onSelect }: Props) {
  return (
    <Box
      sx={{
        p: '30px',
        display: 'grid',
        // One column, as wide as there is, at 400 % page zoom (98 CSS px), with a narrower inset.
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, max(120px, 7.5rem)), 1fr))',
        gap: 0,
        [kNarrowRow]: { p: '4px' },
      }}
    >
      {items.map((item) => (
        <MyMenuCard key={item.label} item={item} onSelect={onSelect} />
      ))}
    </Box>
  );
}

function MyMenuCard({ item, onSelect }: { item: MyMenu; onSelect: (label: string) => void }) {
  const Icon = item.icon;
  return (
    <Box sx={{ aspectRatio: '1 / 1', p: '8px', minWidth: 0 }}>
      <Card elevation={10} sx={{ height: '100%' }}>
        <CardActionArea
          onClick={() => onSelect(item.label)}
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            '& .MuiTouchRipple-child': { bgcolor: green[500] },
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 70, color: item.colour }} />
          <Typography sx={{ fontSize: rem(17), textAlign: 'center', overflowWrap: 'anywhere' }}>
            {item.label}
          </Typography>
        </CardActionArea>
      </Card>
    </Box>
  );
}
