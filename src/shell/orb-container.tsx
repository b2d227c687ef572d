import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { swatch } from './theme/palette';
import { schemeColour } from './theme/scheme-colours';
import { kNarrowRow } from './theme/narrow-row';

/** The white rounded panel that frames the account forms. */
export function OrbContainer({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: schemeColour('paper'),
        borderRadius: '20px',
        p: '20px',
        // At 400 % page zoom (98 CSS px) the form needs the width more than the margin.
        [kNarrowRow]: { p: '4px' },
        boxShadow: `4px 4px 10px 1px ${swatch.grey}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
