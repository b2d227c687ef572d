// The page's first-frame script runs only while both hosts' content security policies name its
// hash: a changed script without a new hash would leave remembered students on a blank page.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { securityHeaders } from '../../server/http/security-headers';
import { firstFrameScriptHash } from '../../src/app/first-frame-hint';

const scriptSources = (policy: string | undefined) =>
  (policy ?? '').split(';').find((part) => part.trim().startsWith('script-src')) ?? '';

describe('the first-frame script', () => {
  it.each<[string, () => string | undefined]>([
    ['the Orbeni server', () => securityHeaders['content-security-policy']],
    [
      'Firebase Hosting',
      () => {
        const config = JSON.parse(readFileSync('firebase.json', 'utf8')) as {
          hosting: { headers: { headers: { key: string; value: string }[] }[] };
        };
        return config.hosting.headers
          .flatMap((rule) => rule.headers)
          .find((header) => header.key === 'Content-Security-Policy')?.value;
      },
    ],
  ])('is allowed by its hash on %s', async (_, policy) => {
    expect(scriptSources(policy())).toContain(await firstFrameScriptHash());
  });
});
