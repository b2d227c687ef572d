import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDirectory', () => {
  it('writes brotli and gzip copies that decode to the file, and only where they pay', async () => {
    dir = mkdtempSync(join(tmpdir(), 'orbeni-precompress-'));
    mkdirSync(join(dir, 'assets', 'deep'), { recursive: true });
    const script = 'export function greet(name) { return `Hello, ${name}`; }\n'.repeat(200);
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html><html><body>${'<p>Orbeni</p>'.repeat(100)}</body></html>`,
      'assets/deep/app-AbCd1234.js': script,
      'assets/tiny-AbCd1234.js': 'export{};',
      // Random bytes stand for an already-compressed picture: no copy can be smaller.
      'assets/picture.svg': randomBytes(4000),
      'assets/logo.png': Buffer.alloc(4000, 1),
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);

    const written = await precompressDirectory(dir);

    const copies = (name: string) => ['.br', '.gz'].filter((suffix) => existsSync(join(dir, name + suffix)));
    expect(copies('index.html')).toEqual(['.br', '.gz']);
    expect(copies('assets/deep/app-AbCd1234.js')).toEqual(['.br', '.gz']);
    expect(copies('assets/tiny-AbCd1234.js')).toEqual([]);
    expect(copies('assets/picture.svg')).toEqual([]);
    expect(copies('assets/logo.png')).toEqual([]);
    expect(written).toHaveLength(4);

    const path = join(dir, 'assets/deep/app-AbCd1234.js');
    expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(script);
  });
});
