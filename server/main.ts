import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from './app';
import { readSettings } from './settings';

function addressUrl({ address, family, port }: AddressInfo): string {
  return `http://${family === 'IPv6' ? `[${address}]` : address}:${port}/`;
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const app = buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  // Said before the address line, which tools and tests wait for.
  if (settings.googleStandin) {
    console.log(
      'The Google account stand-in is on: anyone who can reach this server can sign in as any ' +
        'Google address. Set ORBENI_GOOGLE_STANDIN=0 unless only this machine can reach it.',
    );
  }
  console.log(`Orbeni is running at ${addressUrl(app.server.address() as AddressInfo)}`);
  if (settings.publicUrl !== undefined) console.log(`Students open it at ${settings.publicUrl}/`);
  if (!existsSync(join(settings.staticDir, 'index.html'))) {
    console.log(`No built app in ${settings.staticDir}: run \`npm run build\` (the API works without it).`);
  }

  let closing = false;
  const close = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Orbeni could not close cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
