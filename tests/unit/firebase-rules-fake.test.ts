// The Firestore stand-in answers every row of the rules table the way firestore.rules does (the
// same rows run against the Firestore emulator in `npm run test:rules`).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoProjectId } from '../firebase/auth-emulator';
import { startFirestoreFake, type FirestoreFake, type RestFields } from '../firebase/firestore-fake';
import { rulesCases, type RulesCase, type RulesDocument, type RulesValue } from '../firebase/rules-cases';

function restValue(value: RulesValue): Record<string, unknown> {
  if (value === null) return { nullValue: 'NULL_VALUE' };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  return { timestampValue: new Date(value.at).toISOString() };
}

const restFields = (document: RulesDocument): RestFields =>
  Object.fromEntries(Object.entries(document).map(([key, value]) => [key, restValue(value)]));

// An unsigned ID token as the Auth emulator issues them.
function bearer(signedIn: RulesCase['signedIn']): Record<string, string> {
  if (signedIn === null) return {};
  const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
  const claims = {
    aud: demoProjectId,
    user_id: signedIn.uid,
    sub: signedIn.uid,
    exp: Date.now() / 1000 + 600,
    ...(signedIn.email ? { email: signedIn.email } : {}),
  };
  return { authorization: `Bearer ${part({ alg: 'none' })}.${part(claims)}.` };
}

let fake: FirestoreFake;
beforeAll(async () => {
  fake = await startFirestoreFake(demoProjectId);
});
afterAll(() => fake?.close());

describe('the Firestore stand-in keeps the rules', () => {
  it.each(rulesCases.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    fake.documents.clear();
    const path = `${row.collection ?? 'users'}/${row.target}`;
    if (row.stored !== undefined) fake.documents.set(path, restFields(row.stored));
    const root = `projects/${demoProjectId}/databases/(default)/documents`;
    const name = `${root}/${path}`;
    const body =
      row.call === 'read'
        ? { documents: [name] }
        : row.call === 'delete'
          ? { writes: [{ delete: name }] }
          : { writes: [{ update: { name, fields: restFields(row.data ?? {}) } }] };
    const response = await fetch(
      `http://${fake.host}:${fake.port}/v1/${root}:${row.call === 'read' ? 'batchGet' : 'commit'}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...bearer(row.signedIn) },
        body: JSON.stringify(body),
      },
    );
    expect(response.ok).toBe(row.allowed);
  });
});
