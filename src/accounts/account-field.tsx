// An outlined text field of the account forms, with its leading icon and placeholder.
import { useEffect, useRef, type ComponentType, type HTMLAttributes } from 'react';
import { OutlinedField } from '../shell/controls/outlined-field';

export type FieldKind = 'name' | 'email' | 'password';

type Props = Readonly<{
  placeholder: string;
  /** The field's leading icon: one of the toolkit's icons, or a drawn one (the log-in screen's). */
  icon: ComponentType;
  value: string;
  onChange: (value: string) => void;
  kind: FieldKind;
  autoComplete: string;
  maxLength?: number;
  /** What the keyboard's Enter key says: "next" on every field but the form's last. */
  enterKeyHint: 'next' | 'go' | 'done';
}>;

const inputFor: Record<
  FieldKind,
  { type: string; inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  name: { type: 'text' },
  email: { type: 'email', inputMode: 'email' },
  password: { type: 'password' },
};

export function AccountField({
  placeholder,
  icon: Icon,
  value,
  onChange,
  kind,
  autoComplete,
  maxLength,
  enterKeyHint,
}: Props) {
  const input = useRef<HTMLInputElement>(null);
  // What was typed into the page before the app took it over is kept.
  useEffect(() => {
    const typed = input.current?.value ?? '';
    if (typed !== '' && typed !== value) onChange(typed);
    // Only once, when the field first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <OutlinedField
      inputRef={input}
      icon={<Icon />}
      placeholder={placeholder}
      type={inputFor[kind].type}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      autoComplete={autoComplete}
      inputMode={inputFor[kind].inputMode}
      autoCapitalize={kind === 'name' ? 'words' : 'none'}
      autoCorrect={kind === 'name' ? undefined : 'off'}
      spellCheck={false}
      maxLength={maxLength}
      enterKeyHint={enterKeyHint}
    />
  );
}
