// The form of an account screen: a real form, so that a phone's keyboard and its password
// manager treat it as one. Enter moves to the next field and submits from the last one. The
// screen validates nothing itself (noValidate): every text goes to the service as typed.
import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LightButton } from '../shell/controls/light-button';
import { kNarrowRow } from '../shell/theme/narrow-row';

function moveToNextField(event: KeyboardEvent<HTMLFormElement>) {
  if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
  const fields = [...event.currentTarget.querySelectorAll('input')];
  const next = fields[fields.indexOf(event.target) + 1];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

type FormProps = Readonly<{ onSubmit: () => void; children: ReactNode; gap?: string }>;

export function AccountForm({ onSubmit, children, gap }: FormProps) {
  return (
    <Box
      component="form"
      noValidate
      // Never a GET: whatever happens, a password does not end up in an address.
      method="post"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      onKeyDown={moveToNextField}
      sx={{ display: 'flex', flexDirection: 'column', gap }}
    >
      {children}
    </Box>
  );
}

// A width (not only a flex basis) so that the pill asks for the whole space where it fits; it may
// shrink to nothing where the pill, held to its row's width, has less.
const spaceBeside = (space: number) => ({ width: space, minWidth: 0, flexShrink: 1 });

/**
 * The pill-shaped button that sends the form: its label on one line, with up to `space` pixels
 * on each side that give way on a narrow screen or with large text; when even the label does
 * not fit the pill's height, the pill grows to it.
 */
export function SubmitPill({ label, space }: { label: string; space: number }) {
  // A submit button from the page rendered at build time on: until the app has taken the page
  // over, the page's own script keeps and stops every click on a button (Enter in a field clicks
  // this one), and the app plays the last one when it has.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <LightButton
        look="contained"
        type="submit"
        sx={{
          fontWeight: 'bold',
          fontSize: '1.25rem',
          maxWidth: '100%',
          [kNarrowRow]: { px: 1 },
        }}
      >
        <Box component="span" aria-hidden sx={spaceBeside(space)} />
        {/* One line, except at 400 % page zoom, where no label of two words fits a line. */}
        <Box component="span" sx={{ whiteSpace: 'nowrap', [kNarrowRow]: { whiteSpace: 'normal' } }}>
          {label}
        </Box>
        <Box component="span" aria-hidden sx={spaceBeside(space)} />
      </LightButton>
    </Box>
  );
}
