// The form of an account screen: a real form, so that a phone's keyboard and its password
// manager treat it as one. Enter moves to the next field and submits from the last one. The
// screen validates nothing itself (noValidate): every text goes to the service as typed.
import type { KeyboardEvent, ReactNode } from 'react';
import { LightButton } from '../shell/controls/light-button';
import './account-rules';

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
    <form
      className="account-form"
      noValidate
      // Never a GET: whatever happens, a password does not end up in an address.
      method="post"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      onKeyDown={moveToNextField}
      style={gap === undefined ? undefined : { gap }}
    >
      {children}
    </form>
  );
}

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
    <div className="account-pill-row">
      <LightButton look="contained" type="submit" className="account-pill">
        <span className="account-pill-space" aria-hidden style={{ width: space }} />
        <span className="account-pill-label">{label}</span>
        <span className="account-pill-space" aria-hidden style={{ width: space }} />
      </LightButton>
    </div>
  );
}
