// The SQLite wrapper on real SQLite (in memory): opening with a schema version, inserting under a
// conflict rule, and a file opened again.
import { describe, expect, it } from 'vitest';
import { memorySqliteStore } from './memory';
import type { SendRequest } from './protocol';

const kCreate = ['CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT UNIQUE)'];

describe('the SQLite wrapper', () => {
  it('tries a failed open again instead of keeping the failure', async () => {
    let failures = 1;
    const flaky =
      (send: SendRequest): SendRequest =>
      async (request) => {
        if (request.op === 'open' && failures-- > 0) throw new Error('The database worker failed');
        return send(request);
      };
    const store = await memorySqliteStore(flaky);
    await expect(store.openDatabase('/databases/a.db', { version: 1, onCreate: kCreate })).rejects.toThrow(
      /worker failed/,
    );
    const db = await store.openDatabase('/databases/a.db', { version: 1, onCreate: kCreate });
    expect(await db.query('notes')).toEqual([]);
  });

  it('answers 0 for an insert the ignore rule drops, not the row id of the insert before', async () => {
    const store = await memorySqliteStore();
    const db = await store.openDatabase('/databases/b.db', { version: 1, onCreate: kCreate });
    expect(await db.insert('notes', { text: 'first' }, 'abort')).toBe(1);
    expect(await db.insert('notes', { text: 'second' }, 'ignore')).toBe(2);
    expect(await db.insert('notes', { text: 'first' }, 'ignore')).toBe(0);
    expect(await db.insert('notes', { text: 'first' }, 'replace')).toBe(3);
    expect((await db.query('notes')).map((row) => [row.id, row.text])).toEqual([
      [2, 'second'],
      [3, 'first'],
    ]);
  });

  it('opens an existing file without running its create statements again, rows kept', async () => {
    const store = await memorySqliteStore();
    const db = await store.openDatabase('/databases/c.db', { version: 1, onCreate: kCreate });
    await db.insert('notes', { text: 'kept' }, 'abort');
    store.reopen();
    expect((await db.query('notes')).map((row) => row.text)).toEqual(['kept']);
    const again = await store
      .freshClient()
      .openDatabase('/databases/c.db', { version: 1, onCreate: kCreate });
    store.reopen();
    expect((await again.query('notes')).map((row) => row.text)).toEqual(['kept']);
  });

  it('refuses a file of another schema version', async () => {
    const store = await memorySqliteStore();
    await store.openDatabase('/databases/d.db', { version: 1, onCreate: kCreate });
    store.reopen();
    await expect(
      store.freshClient().openDatabase('/databases/d.db', { version: 2, onCreate: kCreate }),
    ).rejects.toThrow(/schema version 1, not 2/);
  });
});
