// The white panel of the account screens: their fields, labels and buttons keep the contrast
// they were chosen for on white, which the light green page would take away.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { schemeColour } from '../../shell/theme/scheme-colours';

/** Dark red: 4.5:1 and more against white, for the one action that cannot be undone. */
export const dangerText = schemeColour('wrongInk');

export function AccountPanel({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: '16px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Box
        sx={{
          bgcolor: 'background.paper',
          color: 'text.primary',
          borderRadius: '12px',
          p: '16px',
          // Field labels in the body colour: the theme's grey is 4.4:1 on white.
          '& .MuiInputLabel-root:not(.Mui-focused)': { color: 'text.primary' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
