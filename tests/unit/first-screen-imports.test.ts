// The log-in screen is the first screen: the code the page starts with (its entry, and the app's
// start with everything it imports before any screen is fetched) draws it with rules of its own
// and loads none of the toolkit's components, its style library or its theme, which come with
// the screens that need them. A static import of one of them anywhere on that path puts all of it
// back in front of the first screen.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const starts = ['src/main.tsx', 'src/app/start-app.tsx'];
const toolkit = /^@(mui|emotion)\//;

// `import x from '…'`, `import '…'` and `export … from '…'`, but not `import('…')` or types.
const staticImport = /^\s*(?:import(?!\s+type\b)(?:[\s\S]*?from)?|export\s[^;]*?from)\s*['"]([^'"]+)['"]/gm;

// A file, not a folder: './word-search' names src/word-search.ts beside the folder of that name.
const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

function resolveLocal(from: string, source: string): string | undefined {
  const base = resolve(dirname(from), source.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(isFile);
}

/** Every package a start module reaches through static imports, with the chain that reached it. */
function packagesReached(): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>();
  const visit = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!/\.tsx?$/.test(file)) return;
    for (const [, source = ''] of readFileSync(file, 'utf8').matchAll(staticImport)) {
      if (source.startsWith('.')) {
        const next = resolveLocal(file, source);
        if (next) visit(next, [...chain, next.slice(root.length + 1)]);
      } else if (!reached.has(source)) reached.set(source, chain);
    }
  };
  for (const start of starts) visit(join(root, start), [start]);
  return reached;
}

describe('the first screen', () => {
  it('loads none of the toolkit before a screen that draws with it is fetched', () => {
    const offending = [...packagesReached()]
      .filter(([name]) => toolkit.test(name))
      .map(([name, chain]) => `${name} via ${chain.join(' > ')}`);
    expect(offending).toEqual([]);
  });
});
