import { BlockList, isIP } from 'node:net';
import { namedRanges, type TrustProxy } from './client-address';

export type ProxySettings = Readonly<{
  publicUrl: string | undefined;
  trustProxy: TrustProxy;
  /** ORBENI_TRUST_PROXY_RANGES=1: the admin means a range wider than one host. */
  wideProxyRanges: boolean;
}>;

// Networks where students' own devices sit: a trusted range covering one of them trusts the students.
const clientNetworks = ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', '100.64.0.0/10', 'fc00::/7'];

type Range = { address: string; prefix: number; family: 4 | 6 };

function rangesOf(entry: string): Range[] {
  return (namedRanges[entry] ?? [entry]).map((range) => {
    const [address = '', prefix] = range.split('/');
    const family = isIP(address) === 6 ? 6 : 4;
    return { address, prefix: prefix === undefined ? (family === 4 ? 32 : 128) : Number(prefix), family };
  });
}

const familyName = (family: 4 | 6) => (family === 4 ? 'ipv4' : 'ipv6');

/** True when `wide` holds all of `network`: its prefix is no longer and it holds the network's first address. */
function covers(wide: Range, network: Range): boolean {
  if (wide.family !== network.family || wide.prefix > network.prefix) return false;
  const list = new BlockList();
  list.addSubnet(wide.address, wide.prefix, familyName(wide.family));
  return list.check(network.address, familyName(network.family));
}

const isSingleHost = (range: Range) => range.prefix === (range.family === 4 ? 32 : 128);

/**
 * What is wrong with how the proxy is set, before the server starts: throws for a setting that
 * turns every per-student limit off, returns warnings for ones that are probably mistakes.
 */
export function checkProxySettings(settings: ProxySettings): string[] {
  const warnings: string[] = [];
  const { publicUrl, trustProxy } = settings;
  if (Array.isArray(trustProxy)) {
    for (const entry of trustProxy) {
      for (const range of rangesOf(entry)) {
        const students = clientNetworks
          .map((text) => rangesOf(text)[0] as Range)
          .find((n) => covers(range, n));
        if (students !== undefined) {
          throw new Error(
            `ORBENI_TRUST_PROXY names ${entry}, which holds the network ${students.address}/${students.prefix} ` +
              'where students’ own devices sit: any of them could claim any address and escape every ' +
              'per-student limit. Name the proxy’s own address instead, such as 10.0.0.5.',
          );
        }
        if (!isSingleHost(range) && !settings.wideProxyRanges) {
          warnings.push(
            `ORBENI_TRUST_PROXY names the range ${entry}: every machine in it may name the client. ` +
              'Name the proxy’s own addresses, or set ORBENI_TRUST_PROXY_RANGES=1 if the range holds proxies only.',
          );
        }
      }
    }
  }
  if (publicUrl?.startsWith('https:') && trustProxy === false) {
    warnings.push(
      `ORBENI_PUBLIC_URL is ${publicUrl} but ORBENI_TRUST_PROXY is not set: every student will count ` +
        'as the proxy’s address, so the limits meant for one student apply to all. Set it to the proxy’s address.',
    );
  }
  if (publicUrl?.startsWith('http:') && trustProxy !== false) {
    warnings.push(
      `ORBENI_PUBLIC_URL is ${publicUrl}, plain http behind a proxy: passwords travel unencrypted ` +
        'and cookies are not Secure. Give the proxy a certificate and an https:// address.',
    );
  }
  return warnings;
}
