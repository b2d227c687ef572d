// The student's choice of colours: System, Light or Dark, a group of three radio buttons under
// one label. The choice takes effect at once and is kept on the device.
import { useId } from 'react';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useColorScheme } from '@mui/material/styles';
import { themeChoices, type ThemeChoice } from './theme-choice';

const labels: Record<ThemeChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

export const themeChoiceLabel = 'Theme';

export function ThemeChoiceControl({ inset }: { inset?: string }) {
  const { mode, setMode } = useColorScheme();
  const labelId = useId();
  return (
    <FormControl component="fieldset" sx={{ px: 2, pl: inset, py: 1 }}>
      <FormLabel component="legend" id={labelId} sx={{ color: 'text.primary', fontWeight: 'bold' }}>
        {themeChoiceLabel}
      </FormLabel>
      <RadioGroup
        aria-labelledby={labelId}
        // Unknown until the app has read the device's choice, right after its first frame.
        value={mode ?? null}
        onChange={(_, value) => setMode(value as ThemeChoice)}
      >
        {themeChoices.map((choice) => (
          <FormControlLabel
            key={choice}
            value={choice}
            label={labels[choice]}
            // The whole row takes the tap; the button itself is a 44 px target.
            sx={{ minHeight: 48, mr: 0 }}
            control={<Radio sx={{ p: '10px' }} />}
          />
        ))}
      </RadioGroup>
    </FormControl>
  );
}
