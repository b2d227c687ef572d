import { chmodSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Client, startTestServer, type TestServer } from './test-server';

let server: TestServer;
const modeOf = (path: string) => statSync(path).mode & 0o777;
const fileModes = () =>
  Object.fromEntries(readdirSync(server.dataDir).map((name) => [name, modeOf(join(server.dataDir, name))]));

beforeEach(async () => {
  server = await startTestServer();
  await new Client(server).signUp('ada@example.com', 'right-password');
});
afterEach(() => server.close());

describe('the data directory', () => {
  it('is the owner’s only, and so is every file in it', () => {
    expect(modeOf(server.dataDir)).toBe(0o700);
    expect(fileModes()).toEqual({
      'orbeni.sqlite': 0o600,
      'orbeni.sqlite-wal': 0o600,
      'orbeni.sqlite-shm': 0o600,
      'google-standin.key': 0o600,
      'device-cookie.key': 0o600,
    });
  });

  it('narrows files an earlier version left readable to all', async () => {
    for (const name of readdirSync(server.dataDir)) chmodSync(join(server.dataDir, name), 0o644);
    await server.restart();
    expect(Object.values(fileModes()).every((mode) => mode === 0o600)).toBe(true);
  });
});
