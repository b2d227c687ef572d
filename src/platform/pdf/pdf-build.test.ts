import { describe, expect, it } from 'vitest';
import { runsModernBuild } from './pdf-build';

const fn = () => undefined;
const methods = (...names: string[]) => Object.fromEntries(names.map((name) => [name, fn]));

/** The built-ins of a browser that runs the modern build, less what `without` names. */
function scope(without?: [owner: string, name: string]): typeof globalThis {
  const built = {
    Iterator: {
      prototype: methods(
        'drop',
        'every',
        'filter',
        'find',
        'flatMap',
        'forEach',
        'map',
        'some',
        'take',
        'toArray',
      ),
    },
    Map: { prototype: methods('getOrInsertComputed') },
    WeakMap: { prototype: methods('getOrInsertComputed') },
    Set: { prototype: methods('union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf') },
    Math: methods('sumPrecise'),
    Promise: methods('try'),
    URL: methods('parse'),
    Uint8Array: { ...methods('fromBase64'), prototype: methods('toHex', 'setFromBase64', 'with') },
  } as Record<string, Record<string, unknown>>;
  if (without) {
    const [owner, name] = without;
    const [object, key] = owner.endsWith('.prototype')
      ? [built[owner.replace('.prototype', '')]?.prototype as Record<string, unknown>, name]
      : [built[owner], name];
    if (object) delete object[key];
  }
  return built as unknown as typeof globalThis;
}

describe('runsModernBuild', () => {
  it('takes a browser with every built-in the modern build calls', () => {
    expect(runsModernBuild(scope())).toBe(true);
  });

  it.each([
    ['Iterator.prototype', 'flatMap'],
    ['Map.prototype', 'getOrInsertComputed'],
    ['WeakMap.prototype', 'getOrInsertComputed'],
    ['Set.prototype', 'union'],
    ['Math', 'sumPrecise'],
    ['Promise', 'try'],
    ['URL', 'parse'],
    ['Uint8Array', 'fromBase64'],
    ['Uint8Array.prototype', 'toHex'],
  ] as [string, string][])('gives the legacy build to a browser without %s.%s', (owner, name) => {
    expect(runsModernBuild(scope([owner, name]))).toBe(false);
  });

  it('gives the legacy build to a browser without iterator helpers at all', () => {
    const { Iterator: _, ...rest } = scope() as unknown as Record<string, unknown>;
    expect(runsModernBuild(rest as unknown as typeof globalThis)).toBe(false);
  });
});
