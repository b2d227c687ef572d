// firestore.rules against the Firestore emulator, row by row of the rules table. Needs Java 21:
// `npm run test:rules` starts the emulator around this file (it is not part of `npm test`).
import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { rulesCases, type RulesCase, type RulesDocument } from '../firebase/rules-cases';

const firestoreValues = (document: RulesDocument) =>
  Object.fromEntries(
    Object.entries(document).map(([key, value]) => [
      key,
      typeof value === 'object' && value !== null ? new Date(value.at) : value,
    ]),
  );

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await initializeTestEnvironment({
    projectId: 'demo-orbeni-rules',
    firestore: { rules: readFileSync('firestore.rules', 'utf8') },
  });
});
afterAll(() => env?.cleanup());
beforeEach(() => env.clearFirestore());

const contextOf = (signedIn: RulesCase['signedIn']) =>
  signedIn === null
    ? env.unauthenticatedContext()
    : env.authenticatedContext(signedIn.uid, signedIn.email ? { email: signedIn.email } : {});

describe('firestore.rules', () => {
  it.each(rulesCases.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    const { stored } = row;
    const path = `${row.collection ?? 'users'}/${row.target}`;
    if (stored !== undefined) {
      await env.withSecurityRulesDisabled(async (admin) => {
        await admin.firestore().doc(path).set(firestoreValues(stored));
      });
    }
    const document = contextOf(row.signedIn).firestore().doc(path);
    const call: Promise<unknown> =
      row.call === 'read'
        ? document.get()
        : row.call === 'delete'
          ? document.delete()
          : document.set(firestoreValues(row.data ?? {}));
    await (row.allowed ? assertSucceeds(call) : assertFails(call));
  });
});
