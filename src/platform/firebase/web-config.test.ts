import { describe, expect, it } from 'vitest';
import { emulatorsOf, isFirebaseWebConfig, webConfigOf, type FirebaseWebConfig } from './web-config';

const web = { apiKey: 'AIza-key', authDomain: 'orbeni-school.firebaseapp.com', projectId: 'orbeni-school' };
const emulators = { auth: 'http://127.0.0.1:9099', firestore: '127.0.0.1:8081' };

describe('the platform configuration', () => {
  it.each<[string, unknown, boolean]>([
    ['the Orbeni server’s answer', { backend: 'local' }, false],
    ['a web configuration without its key', { ...web, apiKey: '' }, false],
    ['nothing', null, false],
    ['a Firebase web configuration', { ...web, appId: '1:2:web:3' }, true],
  ])('%s is a Firebase configuration: %s', (_, config, expected) => {
    expect(isFirebaseWebConfig(config)).toBe(expected);
  });

  it('hands the SDK only the keys of a web configuration', () => {
    const config = { ...web, appId: '1:2:web:3', emulators, backend: 'x' } as FirebaseWebConfig;
    expect(webConfigOf(config)).toEqual({ ...web, appId: '1:2:web:3' });
  });
});

describe('emulators named by the platform configuration', () => {
  it.each<[string, FirebaseWebConfig, ReturnType<typeof emulatorsOf>]>([
    ['are ignored for a real project', { ...web, emulators } as FirebaseWebConfig, undefined],
    ['are optional for a demo project', { ...web, projectId: 'demo-orbeni' }, undefined],
    [
      'are used for a demo project',
      { ...web, projectId: 'demo-orbeni', emulators } as FirebaseWebConfig,
      { auth: 'http://127.0.0.1:9099', firestore: { host: '127.0.0.1', port: 8081 } },
    ],
  ])('%s', (_, config, expected) => {
    expect(emulatorsOf(config)).toEqual(expected);
  });

  it.each([
    { auth: 'https://127.0.0.1:9099/path', firestore: '127.0.0.1:8081' },
    { auth: 'http://127.0.0.1:9099', firestore: 'http://127.0.0.1:8081' },
    { auth: 'http://127.0.0.1:9099' },
  ])('refuses a malformed address: %o', (named) => {
    expect(() =>
      emulatorsOf({ ...web, projectId: 'demo-orbeni', emulators: named } as FirebaseWebConfig),
    ).toThrow();
  });
});
