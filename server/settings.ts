import { resolve } from 'node:path';

export type Settings = Readonly<{
  host: string;
  port: number;
  dataDir: string;
  staticDir: string;
  googleStandin: boolean;
}>;

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`ORBENI_PORT must be a port number from 0 to 65535, not "${text}".`);
  }
  return port;
}

function readSwitch(name: string, text: string | undefined, fallback: boolean): boolean {
  if (text === undefined || text === '') return fallback;
  if (text === '1' || text === '0') return text === '1';
  throw new Error(`${name} must be 1 or 0, not "${text}".`);
}

/** The server's settings from its environment (ORBENI_*), with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const host = env.ORBENI_HOST || '127.0.0.1';
  return {
    host,
    port: readPort(env.ORBENI_PORT),
    dataDir: resolve(env.ORBENI_DATA_DIR || './data'),
    staticDir: resolve(env.ORBENI_STATIC_DIR || './dist'),
    // The chooser signs in anyone under any address: only for a machine's own browser by default.
    googleStandin: readSwitch('ORBENI_GOOGLE_STANDIN', env.ORBENI_GOOGLE_STANDIN, isLoopback(host)),
  };
}
