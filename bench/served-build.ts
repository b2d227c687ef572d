// A build of the app (dist/ or a copy of an earlier one) served by the real server on a
// throw-away data directory, for a benchmark that opens more than one build side by side.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';

export async function servedBuild(staticDir: string): Promise<{ base: string; close: () => Promise<void> }> {
  const root = mkdtempSync(join(tmpdir(), 'orbeni-bench-'));
  const app = buildServer({ dataDir: join(root, 'data'), staticDir, googleStandin: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    base: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    close: async () => {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
