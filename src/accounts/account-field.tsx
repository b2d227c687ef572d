// An outlined text field of the account forms, with its leading icon and placeholder.
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type SvgIcon from '@mui/material/SvgIcon';

type Props = Readonly<{
  placeholder: string;
  icon: typeof SvgIcon;
  value: string;
  onChange: (value: string) => void;
  obscured?: boolean;
  autoComplete?: string;
}>;

export function AccountField({
  placeholder,
  icon: Icon,
  value,
  onChange,
  obscured = false,
  autoComplete,
}: Props) {
  return (
    <TextField
      placeholder={placeholder}
      type={obscured ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      autoComplete={autoComplete}
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': placeholder, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
