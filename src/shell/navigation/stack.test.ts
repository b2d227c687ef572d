import { describe, expect, it } from 'vitest';
import { defined } from '../../../tests/defined';
import { entryOf, pop, push, pushAndRemoveUntil, replaceTop, type Entry, type KeepUntil } from './stack';

const route = (name: string) => ({ name, build: () => null });
const names = (entries: readonly Entry[]) => entries.map((e) => e.name);
const start = () => ['root', 'home', 'chapters', 'hub'].map((n) => entryOf(route(n)));

describe('navigation stack', () => {
  it('pushes on top and pops the top, never the bottom', () => {
    expect(names(push(start(), route('slide')))).toEqual(['root', 'home', 'chapters', 'hub', 'slide']);
    expect(names(pop(start()))).toEqual(['root', 'home', 'chapters']);
    expect(names(pop([entryOf(route('only'))]))).toEqual(['only']);
  });

  it('replaces the top with a new entry', () => {
    const before = start();
    const after = replaceTop(before, route('other'));
    expect(names(after)).toEqual(['root', 'home', 'chapters', 'other']);
    expect(defined(after[3]).key).not.toBe(defined(before[3]).key);
  });

  it.each<[string, KeepUntil, string[]]>([
    ['a predicate that never holds clears the stack', () => false, ['new']],
    ['a route name keeps everything up to it', 'home', ['root', 'home', 'new']],
    ['a predicate on the entry', (e) => e.name === 'chapters', ['root', 'home', 'chapters', 'new']],
    ['a name that is not on the stack clears it', 'nowhere', ['new']],
  ])('push and remove until: %s', (_, until, expected) => {
    expect(names(pushAndRemoveUntil(start(), route('new'), until))).toEqual(expected);
  });
});
