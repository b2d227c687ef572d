// @vitest-environment jsdom
// The account form's own controls: what is typed reaches the form's state, also when it was typed
// into the page before the app took it over, and one press of the pill sends the form once.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderToString } from 'react-dom/server';
import { hydrateRoot } from 'react-dom/client';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountField } from './account-field';
import { AccountForm, SubmitPill } from './account-form';

function Form({ onSubmit, onTyped }: { onSubmit: () => void; onTyped: (text: string) => void }) {
  const [email, setEmail] = useState('');
  return (
    <AccountForm onSubmit={onSubmit}>
      <AccountField
        placeholder="Email"
        icon={AlternateEmail}
        value={email}
        onChange={(text) => {
          setEmail(text);
          onTyped(text);
        }}
        kind="email"
        autoComplete="email"
        enterKeyHint="go"
      />
      <SubmitPill label="Log In" space={90} />
    </AccountForm>
  );
}

afterEach(cleanup);

describe('the account form', () => {
  it('hands typed text to its state and sends the form once per press', () => {
    const onSubmit = vi.fn();
    const onTyped = vi.fn();
    render(<Form onSubmit={onSubmit} onTyped={onTyped} />);
    const field = screen.getByRole('textbox', { name: 'Email' });
    fireEvent.change(field, { target: { value: 'student@example.org' } });
    expect(onTyped).toHaveBeenLastCalledWith('student@example.org');
    expect(field).toHaveProperty('value', 'student@example.org');
    const pill = screen.getByRole('button', { name: 'Log In' });
    fireEvent.click(pill);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Its styles stay in the styles, not on the element.
    expect(pill).not.toHaveAttribute('sx');
    expect(pill).not.toHaveAttribute('look');
  });

  it('keeps what was typed into the page before the app took it over', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const idle = { onSubmit: () => {}, onTyped: () => {} };
    container.innerHTML = renderToString(<Form {...idle} />);
    const field = container.querySelector('input') as HTMLInputElement;
    field.value = 'early@example.org';
    const onTyped = vi.fn();
    const root = await act(async () =>
      hydrateRoot(container, <Form onSubmit={() => {}} onTyped={onTyped} />),
    );
    expect(onTyped).toHaveBeenCalledWith('early@example.org');
    expect(field.value).toBe('early@example.org');
    act(() => root.unmount());
    container.remove();
  });
});
