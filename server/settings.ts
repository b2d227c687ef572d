import { resolve } from 'node:path';
import { isProxyEntry, type TrustProxy } from './client-address';
import { isEmail } from './credentials';
import { signUpPace, unpaced, type SignUpPaceLimits } from './sign-up-pace';
import type { SignUpPolicy } from './sign-up-policy';

export type Settings = Readonly<{
  host: string;
  port: number;
  dataDir: string;
  staticDir: string;
  /** The address students open, such as `https://orbeni.school.example`, when it is not the server's own. */
  publicUrl: string | undefined;
  /** The reverse proxy in front, whose X-Forwarded-* headers are believed; false without one. */
  trustProxy: TrustProxy;
  googleStandin: boolean;
  /** ORBENI_TRUST_PROXY_RANGES=1: a trusted range wider than one host is meant. */
  wideProxyRanges: boolean;
  signUpPolicy: SignUpPolicy;
  signUpPace: SignUpPaceLimits;
}>;

export function isLoopback(host: string): boolean {
  const name = host.replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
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

/** An http(s) origin without path, query or credentials: the app lives at the root of its address. */
function readPublicUrl(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const plain =
    url !== undefined &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    !text.endsWith('?') &&
    !text.endsWith('#');
  if (!plain) {
    // A password in the address is not repeated on the console.
    const shown =
      url !== undefined && (url.username !== '' || url.password !== '')
        ? 'one with a user name'
        : `"${text}"`;
    throw new Error(
      `ORBENI_PUBLIC_URL must be an http:// or https:// address without a path, such as ` +
        `https://orbeni.school.example, not ${shown}.`,
    );
  }
  return url?.origin;
}

function readTrustProxy(text: string | undefined): TrustProxy {
  if (text === undefined || text === '' || text === '0') return false;
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(',').map((entry) => entry.trim());
  if (entries.length === 0 || !entries.every(isProxyEntry)) {
    throw new Error(
      `ORBENI_TRUST_PROXY must be a number of proxy hops or a comma-separated list of proxy ` +
        `addresses and ranges (such as 127.0.0.1 or 10.0.0.5), not "${text}".`,
    );
  }
  return entries;
}

/** `student.example.edu,example.edu`: the e-mail domains that may sign up, lower-cased. */
function readDomains(text: string | undefined): readonly string[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const domains = text.split(',').map((domain) => domain.trim().toLowerCase());
  if (!domains.every((domain) => isEmail(`a@${domain}`))) {
    throw new Error(
      `ORBENI_SIGNUP_DOMAINS must be e-mail domains separated by commas, such as ` +
        `student.example.edu,example.edu, not "${text}".`,
    );
  }
  return domains;
}

/** The server's settings from its environment (ORBENI_*), with their defaults. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const host = env.ORBENI_HOST || '127.0.0.1';
  const publicUrl = readPublicUrl(env.ORBENI_PUBLIC_URL);
  const trustProxy = readTrustProxy(env.ORBENI_TRUST_PROXY);
  const ownMachineOnly = isLoopback(publicUrl === undefined ? host : new URL(publicUrl).hostname);
  const developerMachine = ownMachineOnly && trustProxy === false;
  return {
    host,
    port: readPort(env.ORBENI_PORT),
    dataDir: resolve(env.ORBENI_DATA_DIR || './data'),
    staticDir: resolve(env.ORBENI_STATIC_DIR || './dist'),
    publicUrl,
    trustProxy,
    // The chooser signs in anyone under any address: only for a machine's own browser by default,
    // and never by default behind a proxy, which makes a loopback server reachable from outside.
    wideProxyRanges: readSwitch('ORBENI_TRUST_PROXY_RANGES', env.ORBENI_TRUST_PROXY_RANGES, false),
    signUpPace: developerMachine ? unpaced : signUpPace,
    signUpPolicy: {
      domains: readDomains(env.ORBENI_SIGNUP_DOMAINS),
      code: env.ORBENI_SIGNUP_CODE || undefined,
    },
    googleStandin: readSwitch('ORBENI_GOOGLE_STANDIN', env.ORBENI_GOOGLE_STANDIN, developerMachine),
  };
}
