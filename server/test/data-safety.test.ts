import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { backupDatabase, restoreDatabase } from '../backup';
import { databaseFileName } from '../database';
import { until } from './raw-http';
import { cheapArgon2, Client, errorOf, makeTempDirs, startTestServer, type TestServer } from './test-server';

let server: TestServer | undefined;
const cleanup: string[] = [];
afterEach(async () => {
  await server?.close();
  server = undefined;
  for (const dir of cleanup.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const dbPath = (dataDir: string) => join(dataDir, databaseFileName);
/** Starting the server on `dataDir`, as `buildServer` does at start-up. */
const startOn = (dataDir: string) => () =>
  buildServer({ ...makeTempDirs(), dataDir, googleStandin: false, argon2: cheapArgon2 });

describe('a data file that is not what it was', () => {
  it.each<[string, (dataDir: string) => void, RegExp]>([
    [
      'empty',
      (dataDir) => writeFileSync(dbPath(dataDir), ''),
      /is empty, but this data directory was used before/,
    ],
    ['missing', (dataDir) => rmSync(dbPath(dataDir)), /is missing, but this data directory was used before/],
    [
      'damaged',
      (dataDir) => {
        const bytes = readFileSync(dbPath(dataDir));
        // Pages past the first (the header) filled with noise: the tables' pages.
        for (let at = 4096; at < bytes.length; at++) bytes[at] = (at * 7919) % 251;
        writeFileSync(dbPath(dataDir), bytes);
      },
      /is damaged|cannot be read as a database/,
    ],
    [
      'not a database',
      (dataDir) => writeFileSync(dbPath(dataDir), 'x'.repeat(8192)),
      /cannot be read as a database/,
    ],
  ])('is refused when %s, naming the file and the fix', async (_, damage, problem) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orbeni-data-'));
    cleanup.push(dataDir);
    const first = startOn(dataDir)();
    await first.ready();
    first.services.accounts.createPasswordAccount('ada@example.com', 'ada@example.com', 'hash');
    await first.close();
    damage(dataDir);
    const contents = () => (existsSync(dbPath(dataDir)) ? readFileSync(dbPath(dataDir)) : undefined);
    const before = contents();
    expect(startOn(dataDir)).toThrow(problem);
    expect(startOn(dataDir)).toThrow(
      new RegExp(`${dbPath(dataDir)}.*Restore from a backup: see server/README\\.md`),
    );
    // Nothing was written over it.
    expect(contents()).toEqual(before);
  });
});

describe('a backup', () => {
  it('taken during 200 sign-ups at once restores every account acknowledged before it was done', async () => {
    server = await startTestServer({
      trustProxy: true,
      hashPool: { threads: 2, maxWaiting: 256 },
      signUpLimits: { maxFailures: 1000, windowMs: 60_000 },
    });
    const running = server;
    const acknowledged: { email: string; at: number }[] = [];
    let order = 0;
    const signUps = Array.from({ length: 200 }, async (_, i) => {
      const email = `student${i}@example.com`;
      const client = new Client(running, { 'x-forwarded-for': `10.8.${Math.floor(i / 200)}.${i % 200}` });
      const answer = await client.post('/api/auth/sign-up', { email, password: 'class-password' });
      if (answer.status === 200) acknowledged.push({ email, at: order++ });
    });
    while (acknowledged.length < 20) await new Promise((resolve) => setTimeout(resolve, 1));
    const backupFile = join(running.dataDir, 'during.sqlite');
    await backupDatabase(running.dataDir, backupFile);
    const done = order;
    await Promise.all(signUps);
    expect(acknowledged).toHaveLength(200);

    const restoredDir = mkdtempSync(join(tmpdir(), 'orbeni-restored-'));
    cleanup.push(restoredDir);
    restoreDatabase(restoredDir, backupFile);
    const restored = new Database(dbPath(restoredDir), { readonly: true });
    const kept = new Set(
      restored
        .prepare<[], { email_key: string }>('SELECT email_key FROM password_logins')
        .all()
        .map((row) => row.email_key),
    );
    restored.close();
    const missing = acknowledged.filter(({ email, at }) => at < done && !kept.has(email));
    expect(missing).toEqual([]);
    expect(done).toBeGreaterThanOrEqual(20);

    // Started on the restored file, the server signs those students in.
    const again = await startTestServer({ dataDir: restoredDir });
    try {
      const first = acknowledged[0]?.email as string;
      const answer = await new Client(again).post('/api/auth/sign-in', {
        email: first,
        password: 'class-password',
      });
      expect(answer.status).toBe(200);
    } finally {
      await again.close();
    }
  });

  it('is made and put back by npm run backup and npm run restore', async () => {
    server = await startTestServer();
    await new Client(server).signUp('ada@example.com', 'right-password');
    const env = { ...process.env, ORBENI_DATA_DIR: server.dataDir };
    const run = (...args: string[]) =>
      execFileSync('npx', ['tsx', 'server/backup.ts', ...args], {
        cwd: join(import.meta.dirname, '..', '..'),
        env,
        encoding: 'utf8',
      });
    const made = /to (\S+\.sqlite)$/m.exec(run('backup'))?.[1] as string;
    expect(made).toMatch(/orbeni-backup-.*\.sqlite$/);
    await new Client(server).signUp('later@example.com', 'right-password');
    // Refused while the server runs; put back once it is stopped.
    expect(() => run('restore', made)).toThrow();
    await server.stop();
    expect(run('restore', made)).toMatch(/the database it replaced is kept as .*replaced-/);
    await server.restart();
    const signIn = (email: string) =>
      new Client(server as TestServer).post('/api/auth/sign-in', { email, password: 'right-password' });
    expect([(await signIn('ada@example.com')).status, (await signIn('later@example.com')).status]).toEqual([
      200, 400,
    ]);
  }, 60_000);
});

describe('a full disk', () => {
  it('refuses with the busy text, tells the admin once where, and recovers without a restart', async () => {
    const lines: string[] = [];
    server = await startTestServer({
      log: (line) => lines.push(line),
      signUpPace: { burst: 1000, intervalMs: 1, maxWaitMs: 0 },
      signUpLimits: { maxFailures: 1000, windowMs: 1000 },
    });
    const { db } = server.services();
    // SQLite's own cap on the file's size, filled to the last page, stands in for a full disk.
    db.pragma(`max_page_count = ${(db.pragma('page_count', { simple: true }) as number) + 4}`);
    db.exec('CREATE TABLE filler (bytes BLOB)');
    const fill = db.prepare('INSERT INTO filler VALUES (randomblob(200))');
    for (;;) {
      try {
        fill.run();
      } catch {
        break;
      }
    }
    const client = new Client(server);
    const signUp = (i: number) =>
      client.post('/api/auth/sign-up', { email: `full${i}@example.com`, password: 'secret-1' });
    // The tables' last pages take a few more rows; then none.
    let tries = 0;
    while ((await signUp(tries)).status === 200 && tries < 500) tries += 1;
    const next = await signUp(tries + 1);
    expect([next.status, errorOf(next).code, tries < 500]).toEqual([429, 'auth/too-many-requests', true]);
    expect(lines).toEqual([
      expect.stringMatching(new RegExp(`data directory ${server.dataDir} \\(SQLITE_FULL`)),
    ]);

    db.pragma('max_page_count = 1073741823');
    expect(
      (await client.post('/api/auth/sign-up', { email: 'room@example.com', password: 'secret-1' })).status,
    ).toBe(200);
  });
});

describe('expired sessions', () => {
  it('are deleted on a timer, not only when someone signs in', async () => {
    server = await startTestServer({ sessionPruneIntervalMs: 20 });
    await new Client(server).signUp('ada@example.com', 'right-password');
    const { db } = server.services();
    const count = () => (db.prepare('SELECT count(*) AS n FROM sessions').get() as { n: number }).n;
    expect(count()).toBe(1);
    server.clock.advance(31 * 24 * 60 * 60 * 1000);
    await until(() => count() === 0);
  });
});
