import { afterEach, describe, expect, it } from 'vitest';
import type { ServerOptions } from '../app';
import { checkProxySettings, type ProxySettings } from '../proxy-checks';
import { rawRequest } from './raw-http';
import { startTestServer, type TestServer } from './test-server';

const settings = (changes: Partial<ProxySettings>): ProxySettings => ({
  publicUrl: 'https://orbeni.school.example',
  trustProxy: ['127.0.0.1'],
  wideProxyRanges: false,
  ...changes,
});

describe('the proxy settings at start-up', () => {
  it.each<[string, Partial<ProxySettings>]>([
    ['the README’s own /8', { trustProxy: ['10.0.0.0/8'] }],
    ['the named private ranges', { trustProxy: ['uniquelocal'] }],
    ['every address', { trustProxy: ['0.0.0.0/0'] }],
    ['a private /12 even with the override', { trustProxy: ['172.16.0.0/12'], wideProxyRanges: true }],
  ])('refuse %s, which holds the students', (_, changes) => {
    expect(() => checkProxySettings(settings(changes))).toThrow(/ORBENI_TRUST_PROXY.*proxy’s own address/);
  });

  it.each<[string, Partial<ProxySettings>, RegExp[]]>([
    ['one proxy at an https address', {}, []],
    ['a range of proxies', { trustProxy: ['10.0.5.0/29'] }, [/ORBENI_TRUST_PROXY_RANGES=1/]],
    ['a range of proxies the admin means', { trustProxy: ['10.0.5.0/29'], wideProxyRanges: true }, []],
    ['https without a proxy', { trustProxy: false }, [/ORBENI_TRUST_PROXY is not set/]],
    ['plain http behind a proxy', { publicUrl: 'http://orbeni.school.example' }, [/unencrypted/]],
    ['a developer’s machine', { publicUrl: undefined, trustProxy: false }, []],
  ])('warn for %s as they should', (_, changes, warnings) => {
    const said = checkProxySettings(settings(changes));
    expect(said).toHaveLength(warnings.length);
    warnings.forEach((warning, i) => expect(said[i]).toMatch(warning));
  });
});

describe('what the requests show', () => {
  let server: TestServer;
  let lines: string[];
  const start = async (options: Partial<ServerOptions>) => {
    lines = [];
    server = await startTestServer({ log: (line) => lines.push(line), ...options });
  };
  afterEach(() => server.close());
  const get = (path: string, headers: Record<string, string>) => rawRequest(server.url, { path, headers });

  it('names ORBENI_TRUST_PROXY and the peer once, when forwarding headers come from a peer not trusted', async () => {
    await start({});
    for (let i = 0; i < 3; i++) await get('/api/auth/current', { 'x-forwarded-for': '198.51.100.7' });
    expect(lines).toEqual([expect.stringMatching(/from 127\.0\.0\.1 .*ORBENI_TRUST_PROXY=127\.0\.0\.1/)]);
  });

  it('says when requests arrive with a port the public address does not name', async () => {
    await start({ publicUrl: 'https://orbeni.school.example', trustProxy: ['127.0.0.1'] });
    await get('/api/auth/current', { host: 'orbeni.school.example:8443', 'x-forwarded-for': '10.1.1.1' });
    expect(lines).toEqual([
      expect.stringMatching(/ORBENI_PUBLIC_URL=https:\/\/orbeni\.school\.example:8443/),
    ]);
  });

  it.each<[string, Partial<ServerOptions>, Record<string, string>]>([
    ['with forwarding headers, proxy not trusted', {}, { 'x-forwarded-for': '10.1.1.1' }],
    ['from a trusted proxy', { trustProxy: ['127.0.0.1'], wideProxyRanges: true }, {}],
  ])(
    'keeps the Google stand-in off for a request that came through a proxy (%s)',
    async (_, options, headers) => {
      await start({ googleStandin: true, ...options });
      const token = await rawRequest(server.url, {
        method: 'POST',
        path: '/api/google-standin/token',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ email: 'eve@gmail.com', displayName: 'Eve' }),
      });
      expect(token.status).toBe(404);
      const config = await get('/__/firebase/init.json', headers);
      expect(JSON.parse(config.text)).toMatchObject({ googleStandin: false });
      // Straight from this machine it still works.
      if (options.trustProxy === undefined) {
        const direct = await rawRequest(server.url, {
          method: 'POST',
          path: '/api/google-standin/token',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'eve@gmail.com', displayName: 'Eve' }),
        });
        expect(direct.status).toBe(200);
      }
    },
  );

  it.each<[string, string | undefined, string | undefined]>([
    ['https', 'https://orbeni.school.example', 'max-age=31536000'],
    ['no public', undefined, undefined],
  ])('sends HSTS on every answer, errors too, only with an %s address', async (_, publicUrl, hsts) => {
    await start({ publicUrl, trustProxy: publicUrl === undefined ? false : ['127.0.0.1'] });
    const host = publicUrl === undefined ? '127.0.0.1' : 'orbeni.school.example';
    for (const path of ['/', '/api/nothing', '/%']) {
      expect((await get(path, { host })).headers['strict-transport-security']).toBe(hsts);
    }
  });
});
