// The local adapters against the real Orbeni server. They speak to the page's own origin with
// its cookies, so each device here gets a fetch of its own that does the same for the server.
import { vi } from 'vitest';
import { startTestServer } from '../../server/test/test-server';
import { localAuthService } from '../../src/platform/auth/local';
import type { GoogleCredential } from '../../src/platform/auth/types';
import { localDocumentStore } from '../../src/platform/documents/local';
import { describeBackendContract, type Device } from '../contract/backend-contract';

type Jar = { cookies: Map<string, string> };

// The adapters call fetch at once when called, so the device making the call is known then.
let callingDevice: Jar | undefined;

function onDevice<T extends object>(jar: Jar, port: T): T {
  return new Proxy(port, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        callingDevice = jar;
        try {
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        } finally {
          callingDevice = undefined;
        }
      };
    },
  });
}

describeBackendContract('local', async () => {
  const server = await startTestServer();
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const jar = callingDevice;
    const cookie = jar && [...jar.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    const response = await realFetch(new URL(input, server.url), {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...(cookie ? { cookie } : {}) },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair = ''] = line.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (value === '' || /max-age=0/i.test(line)) jar?.cookies.delete(name);
      else jar?.cookies.set(name, value);
    }
    return response;
  });
  return {
    async newDevice(): Promise<Device> {
      const jar: Jar = { cookies: new Map() };
      return { auth: onDevice(jar, localAuthService), documents: onDevice(jar, localDocumentStore) };
    },
    async googleTokens(email, displayName) {
      const response = await realFetch(`${server.url}/api/google-standin/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, displayName }),
      });
      return (await response.json()) as GoogleCredential;
    },
    async close() {
      vi.unstubAllGlobals();
      await server.close();
    },
  };
});
