import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Client, makeTempDirs } from './test-server';

const dirs = makeTempDirs();
const started: ChildProcess[] = [];

/**
 * `npx tsx server/main.ts` in its own process group, resolved with its address once it says it is
 * listening. Port 0 lets the system pick a free port; a restart asks for the same one again.
 */
function startRealServer(
  port = 0,
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string; output: () => string }> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: join(import.meta.dirname, '..', '..'),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ORBENI_HOST: '127.0.0.1',
      ORBENI_PORT: String(port),
      ORBENI_DATA_DIR: dirs.dataDir,
      ORBENI_STATIC_DIR: dirs.staticDir,
      ...env,
    },
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /Orbeni is running at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (listening) resolve({ child, url: listening[1] as string, output: () => output });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`server exited (${code}): ${output}`)));
  });
}

// SIGKILL to the whole group: npx and tsx each run the server one process further down.
const killHard = (child: ChildProcess) => process.kill(-(child.pid as number), 'SIGKILL');

afterAll(() => {
  for (const child of started) {
    try {
      killHard(child);
    } catch {
      // Already gone.
    }
  }
  rmSync(dirs.root, { recursive: true, force: true });
});

describe('a real server process', () => {
  it('keeps an answered sign-up through kill -9', async () => {
    const first = await startRealServer();
    const target = { url: first.url };
    const client = new Client(target);
    const signUp = await client.post('/api/auth/sign-up', {
      email: 'Kept@Example.com',
      password: 'durable-1',
    });
    expect(signUp.status).toBe(200);
    killHard(first.child);
    await new Promise((resolve) => first.child.on('exit', resolve));

    await startRealServer(Number(new URL(first.url).port));
    // The session and the account are both still there.
    expect((await client.get('/api/auth/current')).body).toEqual(signUp.body);
    const signIn = await new Client(target).post('/api/auth/sign-in', {
      email: 'kept@example.com',
      password: 'durable-1',
    });
    expect(signIn.body).toEqual(signUp.body);
  }, 60_000);
});

describe('the start-up message', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['on a developer’s machine', {}, true],
    [
      'behind a proxy',
      { ORBENI_PUBLIC_URL: 'https://orbeni.school.example', ORBENI_TRUST_PROXY: '127.0.0.1' },
      false,
    ],
  ])(
    '%s says whether the Google stand-in is on',
    async (_, env, on) => {
      const { child, output } = await startRealServer(0, {
        ...env,
        ORBENI_DATA_DIR: join(dirs.root, `data-${on}`),
      });
      killHard(child);
      expect(output().includes('The Google account stand-in is on')).toBe(on);
    },
    60_000,
  );
});
