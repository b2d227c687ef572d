import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';

describe('settings from the environment', () => {
  it('defaults to loopback on 8080 with the stand-in on', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: resolve('data'),
      staticDir: resolve('dist'),
      googleStandin: true,
    });
  });

  it.each<[Record<string, string>, boolean]>([
    [{ ORBENI_HOST: '::1' }, true],
    [{ ORBENI_HOST: 'localhost' }, true],
    [{ ORBENI_HOST: '0.0.0.0' }, false],
    [{ ORBENI_HOST: '192.168.1.20' }, false],
    [{ ORBENI_HOST: '0.0.0.0', ORBENI_GOOGLE_STANDIN: '1' }, true],
    [{ ORBENI_HOST: '127.0.0.1', ORBENI_GOOGLE_STANDIN: '0' }, false],
  ])('stand-in for %j: %s', (env, on) => {
    expect(readSettings(env).googleStandin).toBe(on);
  });

  it('takes port 0 as any free port', () => {
    expect(readSettings({ ORBENI_PORT: '0' }).port).toBe(0);
  });

  it.each([{ ORBENI_PORT: '80a' }, { ORBENI_PORT: '70000' }, { ORBENI_GOOGLE_STANDIN: 'yes' }])(
    'refuses %j',
    (env) => {
      expect(() => readSettings(env)).toThrow(/ORBENI_/);
    },
  );
});
