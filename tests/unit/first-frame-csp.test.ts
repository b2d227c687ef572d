// The page's inline scripts run only while both hosts' content security policies name their
// hashes: a changed script without a new hash would leave remembered students on a blank page,
// or taps before the app has taken over lost.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { securityHeaders } from '../../server/http/security-headers';
import { firstFrameScriptHash } from '../../src/app/first-frame-hint';
import { takeOverScript } from '../../src/app/early-taps';

const scriptSources = (policy: string | undefined) =>
  (policy ?? '').split(';').find((part) => part.trim().startsWith('script-src')) ?? '';

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

describe('the page’s inline scripts', () => {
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
  ])('are allowed by their hashes on %s', async (_, policy) => {
    expect(scriptSources(policy())).toContain(await firstFrameScriptHash());
    expect(scriptSources(policy())).toContain(hashOf(takeOverScript));
  });
});
