// @vitest-environment jsdom
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserProvider } from '../accounts/current-user-context';
import type { AuthService } from '../platform/auth/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import { Navigator } from '../shell/navigation/navigator';
import { orbRootRoute } from './orb-root';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

describe('sign-in gate', () => {
  it('checks once for a signed-in user, also when remounted, and shows the dashboard in place', async () => {
    const currentUser = vi.fn(async () => ({ uid: 'u-aina', email: 'aina@example.org', displayName: null }));
    const auth = { currentUser } as unknown as AuthService;
    const backend = { auth, googleSignIn: { createClient: vi.fn() }, documents: memoryDocumentStore() };
    render(
      <StrictMode>
        <CurrentUserProvider backend={backend}>
          <Navigator initial={orbRootRoute()} />
        </CurrentUserProvider>
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { name: 'Log In' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Orbeni Dashboard' }, { timeout: 5000 })).toBeVisible();
    expect(currentUser).toHaveBeenCalledTimes(1);
  });
});
