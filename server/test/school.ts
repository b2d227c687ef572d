import { readSettings } from '../settings';
import { startTestServer, type TestServer } from './test-server';
import { ProxiedBrowser, selfSignedCertificate, startTlsProxy } from './tls-proxy';

export const schoolHost = 'orbeni.school.example';

export type School = {
  server: TestServer;
  /** A student's browser at `address` (any 127.x address), talking to the proxy. */
  browser: (address: string) => ProxiedBrowser;
  close: () => Promise<void>;
};

/** The server as a school runs it, from the settings a school sets: the HTTPS proxy on this machine in front. */
export async function startSchool(): Promise<School> {
  const settings = readSettings({
    ORBENI_PUBLIC_URL: `https://${schoolHost}`,
    ORBENI_TRUST_PROXY: '127.0.0.1',
  });
  const server = await startTestServer({
    publicUrl: settings.publicUrl,
    trustProxy: settings.trustProxy,
    googleStandin: settings.googleStandin,
  });
  const certificate = selfSignedCertificate(schoolHost);
  const proxy = await startTlsProxy(server.url, certificate);
  return {
    server,
    browser: (address) =>
      new ProxiedBrowser({ port: proxy.port, name: schoolHost, ca: certificate.cert }, address),
    close: async () => {
      await proxy.close();
      await server.close();
    },
  };
}
