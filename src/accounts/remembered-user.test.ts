/*
 * Checks what is written for the remembered user and what is accepted back. The store is driven
 * through a Map-backed Storage, then through one that throws and one that is absent; the parser is
 * also called directly with damaged text. Bad input must end as null, never as an exception.
 */
import { describe, expect, it } from 'vitest';
import { parseRememberedUser, rememberedUserKey, rememberedUsersIn } from './remembered-user';

/**
 * Like the browser's own Storage, it gives null for a missing key and turns values into strings.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('the remembered user', () => {
  it('is kept, read back and forgotten; only the id, e-mail and name are written', () => {
    const storage = memoryStorage();
    const store = rememberedUsersIn(() => storage);
    // Held in a variable first, because TypeScript rejects an unknown `password` in an object
    // literal passed directly.
    const withMore = { uid: 'u-aina', email: 'aina@example.org', fullName: 'Aina', password: 'x' };
    store.write(withMore);
    expect(JSON.parse(storage.getItem(rememberedUserKey) ?? '')).toEqual({
      uid: 'u-aina',
      email: 'aina@example.org',
      fullName: 'Aina',
    });
    expect(store.read()).toEqual({ uid: 'u-aina', email: 'aina@example.org', fullName: 'Aina' });
    store.forget();
    expect(store.read()).toBeNull();
  });

  // A list passes the parser's object check and fails only because it has no `uid`.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{uid'],
    ['no id', '{"email":"a@b.co"}'],
    ['an empty id', '{"uid":""}'],
    ['a list', '["u-aina"]'],
  ])('is nobody for %s', (_, text) => {
    expect(parseRememberedUser(text)).toBeNull();
  });

  it('drops fields of the wrong type', () => {
    expect(parseRememberedUser('{"uid":"u1","email":5,"fullName":"Aina"}')).toEqual({
      uid: 'u1',
      email: undefined,
      fullName: 'Aina',
    });
  });

  it('is nobody, and keeps nothing, where storage is missing or refuses', () => {
    // The throw comes from getting the storage, not from using it, so that step must be guarded as
    // well.
    const refusing = rememberedUsersIn(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => refusing.write({ uid: 'u1' })).not.toThrow();
    expect(refusing.read()).toBeNull();
    expect(rememberedUsersIn(() => undefined).read()).toBeNull();
  });
});
