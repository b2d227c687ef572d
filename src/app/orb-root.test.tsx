// @vitest-environment jsdom
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserProvider } from '../accounts/current-user-context';
import { rememberedUserKey } from '../accounts/remembered-user';
import { authFailure, type AuthService, type AuthUser } from '../platform/auth/types';
import { memoryDocumentStore } from '../platform/documents/memory';
import { Navigator } from '../shell/navigation/navigator';
import { orbRootRoute } from './orb-root';

vi.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => localStorage.clear());

function renderGate(currentUser: () => Promise<AuthUser | null>) {
  const auth = { currentUser } as unknown as AuthService;
  const backend = { auth, googleSignIn: { createClient: vi.fn() }, documents: memoryDocumentStore() };
  render(
    <CurrentUserProvider backend={backend}>
      <Navigator initial={orbRootRoute()} />
    </CurrentUserProvider>,
  );
}

const remember = () =>
  localStorage.setItem(rememberedUserKey, JSON.stringify({ uid: 'u-aina', email: 'aina@example.org' }));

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

  it.each<[string, () => Promise<AuthUser | null>]>([
    ['the server confirms it', async () => ({ uid: 'u-aina', email: 'aina@example.org', displayName: null })],
    ['the server cannot be reached', () => Promise.reject(authFailure('auth/network-request-failed'))],
  ])('shows a remembered student the dashboard and never the log-in screen when %s', async (_, check) => {
    remember();
    renderGate(check);
    expect(screen.queryByRole('heading', { name: 'Log In' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Orbeni Dashboard' }, { timeout: 5000 })).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('heading', { name: 'Log In' })).toBeNull();
    expect(localStorage.getItem(rememberedUserKey)).not.toBeNull();
  });

  it('replaces the remembered dashboard with the log-in screen when the session has ended', async () => {
    remember();
    renderGate(async () => null);
    expect(await screen.findByRole('heading', { name: 'Log In' }, { timeout: 5000 })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Orbeni Dashboard' })).toBeNull();
    expect(localStorage.getItem(rememberedUserKey)).toBeNull();
  });
});
