// The rules table that firestore.rules and the Firestore stand-in answer, run against the Orbeni
// server's document routes: one rule on both back ends. Rows the server cannot meet are left
// out: accounts without an address (every account here has one) and deletes (documents go only
// with their account).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rulesCases, type RulesDocument, type RulesValue } from '../../tests/firebase/rules-cases';
import { Client, startTestServer, type TestServer } from './test-server';

const wireValue = (value: RulesValue): unknown =>
  typeof value === 'object' && value !== null
    ? { $timestamp: { seconds: Math.floor(value.at / 1000), nanoseconds: (value.at % 1000) * 1e6 } }
    : value;
const wire = (document: RulesDocument) =>
  Object.fromEntries(Object.entries(document).map(([key, value]) => [key, wireValue(value)]));

const rows = rulesCases.filter(
  (row) => row.call !== 'delete' && (row.signedIn === null || row.signedIn.email !== undefined),
);

let server: TestServer;
const clients = new Map<string, { client: Client; uid: string }>();
beforeAll(async () => {
  server = await startTestServer();
  for (const [name, email] of [
    ['alice', 'alice@example.org'],
    ['bob', 'bob@example.org'],
  ] as const) {
    const client = new Client(server);
    clients.set(name, { client, uid: await client.signUp(email) });
  }
});
afterAll(() => server.close());

describe('the Orbeni server keeps the rules of firestore.rules', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    const target = clients.get(row.target);
    if (target === undefined) throw new Error(`no account for ${row.target}`);
    const collection = row.collection ?? 'users';
    server.services().db.prepare('DELETE FROM documents').run();
    if (row.stored !== undefined) {
      server.services().documents.writeJson(collection, target.uid, JSON.stringify(wire(row.stored)));
    }
    const caller =
      row.signedIn === null
        ? new Client(server)
        : (clients.get(row.signedIn.uid)?.client ?? new Client(server));
    const path = `/api/documents/${collection}/${target.uid}`;
    const answer =
      row.call === 'read'
        ? await caller.get(path)
        : await caller.send('PUT', path, { data: wire(row.data ?? {}) });
    expect(answer.status === 200).toBe(row.allowed);
  });
});
