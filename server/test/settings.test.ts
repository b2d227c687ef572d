import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { signUpPace, unpaced } from '../sign-up-pace';

describe('settings from the environment', () => {
  it('defaults to loopback on 8080 with the stand-in on and no proxy', () => {
    expect(readSettings({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: resolve('data'),
      staticDir: resolve('dist'),
      publicUrl: undefined,
      trustProxy: false,
      googleStandin: true,
      wideProxyRanges: false,
      signUpPolicy: { domains: undefined, code: undefined },
      signUpPace: unpaced,
    });
  });

  it.each<[Record<string, string>, boolean]>([
    [{ ORBENI_HOST: '::1' }, true],
    [{ ORBENI_HOST: 'localhost' }, true],
    [{ ORBENI_HOST: '0.0.0.0' }, false],
    [{ ORBENI_HOST: '192.168.1.20' }, false],
    [{ ORBENI_HOST: '0.0.0.0', ORBENI_GOOGLE_STANDIN: '1' }, true],
    [{ ORBENI_HOST: '127.0.0.1', ORBENI_GOOGLE_STANDIN: '0' }, false],
    // Behind a proxy the loopback server is reachable from outside.
    [{ ORBENI_PUBLIC_URL: 'https://orbeni.school.example' }, false],
    [{ ORBENI_TRUST_PROXY: '1' }, false],
    [{ ORBENI_TRUST_PROXY: '127.0.0.1', ORBENI_PUBLIC_URL: 'http://localhost:8443' }, false],
    [{ ORBENI_PUBLIC_URL: 'http://localhost:5173' }, true],
    [{ ORBENI_PUBLIC_URL: 'http://[::1]:8080' }, true],
    [{ ORBENI_PUBLIC_URL: 'https://orbeni.school.example', ORBENI_GOOGLE_STANDIN: '1' }, true],
  ])('stand-in for %j: %s', (env, on) => {
    expect(readSettings(env).googleStandin).toBe(on);
  });

  it.each<[string, string]>([
    ['https://orbeni.school.example', 'https://orbeni.school.example'],
    ['https://Orbeni.School.Example/', 'https://orbeni.school.example'],
    ['https://orbeni.school.example:443', 'https://orbeni.school.example'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
  ])('takes the public address %s as %s', (text, origin) => {
    expect(readSettings({ ORBENI_PUBLIC_URL: text }).publicUrl).toBe(origin);
  });

  it.each<[string, false | number | string[]]>([
    ['0', false],
    ['1', 1],
    ['2', 2],
    ['127.0.0.1', ['127.0.0.1']],
    ['10.0.0.0/8, ::1, fd00::/8', ['10.0.0.0/8', '::1', 'fd00::/8']],
    ['loopback,uniquelocal', ['loopback', 'uniquelocal']],
  ])('takes the proxy setting %s', (text, trust) => {
    expect(readSettings({ ORBENI_TRUST_PROXY: text }).trustProxy).toEqual(trust);
  });

  it.each<[Record<string, string>, unknown]>([
    [{}, unpaced],
    [{ ORBENI_HOST: '0.0.0.0' }, signUpPace],
    [{ ORBENI_TRUST_PROXY: '127.0.0.1' }, signUpPace],
  ])('paces sign-ups per address except on a developer’s machine: %j', (env, pace) => {
    expect(readSettings(env).signUpPace).toBe(pace);
  });

  it('takes the school’s sign-up rules', () => {
    const env = {
      ORBENI_SIGNUP_DOMAINS: 'Student.Example.edu, example.edu',
      ORBENI_SIGNUP_CODE: 'MGMT-2026',
    };
    expect(readSettings(env).signUpPolicy).toEqual({
      domains: ['student.example.edu', 'example.edu'],
      code: 'MGMT-2026',
    });
  });

  it('takes port 0 as any free port', () => {
    expect(readSettings({ ORBENI_PORT: '0' }).port).toBe(0);
  });

  it.each([
    { ORBENI_PORT: '80a' },
    { ORBENI_PORT: '70000' },
    { ORBENI_GOOGLE_STANDIN: 'yes' },
    { ORBENI_PUBLIC_URL: 'orbeni.school.example' },
    { ORBENI_PUBLIC_URL: 'ftp://orbeni.school.example' },
    { ORBENI_PUBLIC_URL: 'https://orbeni.school.example/orbeni' },
    { ORBENI_PUBLIC_URL: 'https://orbeni.school.example/?x=1' },
    { ORBENI_PUBLIC_URL: 'https://admin:secret@orbeni.school.example' },
    { ORBENI_TRUST_PROXY: 'true' },
    { ORBENI_TRUST_PROXY: '10.0.0.0/33' },
    { ORBENI_TRUST_PROXY: 'proxy.school.example' },
    { ORBENI_TRUST_PROXY: '10.0.0.1,' },
    { ORBENI_TRUST_PROXY_RANGES: 'yes' },
    { ORBENI_SIGNUP_DOMAINS: 'student.example.edu, not a domain' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow(/ORBENI_/);
  });
});
