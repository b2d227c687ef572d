import { describe, expect, it, vi } from 'vitest';
import { AuthError, networkErrorMessage, type AuthService } from '../auth/types';
import { memoryDocumentStore } from '../documents/memory';
import { deferredBackend } from './deferred-backend';
import { initBackend } from './init-backend';
import type { Backend } from './types';

const aina = { uid: 'u-aina', email: 'aina@example.org', displayName: null };
const backend = (): Backend => ({
  auth: { currentUser: async () => aina } as unknown as AuthService,
  googleSignIn: { createClient: vi.fn() },
  documents: memoryDocumentStore(),
});

describe('the back end before it is ready', () => {
  it('starts at once, and a call waits for it', async () => {
    let ready: (value: Backend) => void = () => undefined;
    const init = vi.fn(() => new Promise<Backend>((resolve) => (ready = resolve)));
    const deferred = deferredBackend(init);
    expect(init).toHaveBeenCalledTimes(1);
    const answer = deferred.auth.currentUser();
    ready(backend());
    await expect(answer).resolves.toEqual(aina);
    await deferred.auth.currentUser();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next call after a start without network', async () => {
    const init = vi
      .fn<() => Promise<Backend>>()
      .mockRejectedValueOnce(new AuthError('auth/network-request-failed', networkErrorMessage))
      .mockResolvedValue(backend());
    const deferred = deferredBackend(init);
    await expect(deferred.auth.currentUser()).rejects.toThrow(networkErrorMessage);
    await expect(deferred.auth.currentUser()).resolves.toEqual(aina);
  });

  it('hands the class code on, and says a code is needed once the back end has said so', async () => {
    const createUserWithEmailAndPassword = vi.fn(async () => ({ user: aina }));
    let ready: (value: Backend) => void = () => undefined;
    const deferred = deferredBackend(() => new Promise<Backend>((resolve) => (ready = resolve)));
    expect(deferred.auth.needsClassCode).toBeUndefined();
    const answer = deferred.auth.createUserWithEmailAndPassword('aina@example.org', 'secret1', 'MGMT-2026');
    ready({
      ...backend(),
      auth: { createUserWithEmailAndPassword, needsClassCode: true } as unknown as AuthService,
    });
    await answer;
    expect(createUserWithEmailAndPassword).toHaveBeenCalledWith('aina@example.org', 'secret1', 'MGMT-2026');
    expect(deferred.auth.needsClassCode).toBe(true);
  });

  it('counts a configuration that cannot be fetched as the network failing', async () => {
    const failure = await initBackend(() => Promise.reject(new TypeError('Failed to fetch'))).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AuthError);
    expect((failure as AuthError).code).toBe('auth/network-request-failed');
  });
});
