// Runs every bench/*.bench.ts in turn, or only those named on the command line
// (`npm run bench -- word-search sign-in`). A benchmark does its work when imported.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const suffix = '.bench.ts';
const available = readdirSync(benchDir)
  .filter((file) => file.endsWith(suffix))
  .sort();

/** Accepts "word-search", "word-search.bench.ts" or "bench/word-search.bench.ts". */
function benchFile(name: string): string | undefined {
  const base = name.replace(/\\/g, '/').split('/').pop() ?? name;
  const file = base.endsWith(suffix) ? base : `${base.replace(/\.ts$/, '')}${suffix}`;
  return available.includes(file) ? file : undefined;
}

const names = process.argv.slice(2);
const unknown = names.filter((name) => benchFile(name) === undefined);
if (unknown.length > 0) {
  console.error(`No benchmark named ${unknown.join(', ')}. Available: ${available.join(', ')}`);
  process.exit(1);
}
const files = names.length > 0 ? [...new Set(names.map((name) => benchFile(name) as string))] : available;

let failed = 0;
for (const file of files) {
  console.log(`\n# ${file}`);
  try {
    await import(pathToFileURL(join(benchDir, file)).href);
  } catch (error) {
    failed += 1;
    console.error(`${file} failed:`, error);
  }
}
if (failed > 0) process.exitCode = 1;
