import { describe, expect, it } from 'vitest';
import { DocTimestamp, type DocData } from './types';
import { dataFromWire, dataToWire } from './wire';

const created = new DocTimestamp(1_766_000_000, 250_000_000);

describe('document encoding', () => {
  it.each<[string, DocData, unknown]>([
    [
      'a timestamp travels as $timestamp',
      { accountCreated: created },
      { accountCreated: { $timestamp: { seconds: 1_766_000_000, nanoseconds: 250_000_000 } } },
    ],
    ['null stays null', { fullName: null, email: 'a@b.co' }, { fullName: null, email: 'a@b.co' }],
    [
      'nested maps and lists keep their timestamps',
      { history: [{ at: created, scores: [7, 10] }], flags: { seen: true } },
      {
        history: [
          { at: { $timestamp: { seconds: 1_766_000_000, nanoseconds: 250_000_000 } }, scores: [7, 10] },
        ],
        flags: { seen: true },
      },
    ],
    [
      'a map with $timestamp beside other keys is a map',
      { odd: { $timestamp: 'x', other: 1 } },
      { odd: { $timestamp: 'x', other: 1 } },
    ],
    ['an empty document', {}, {}],
  ])('%s, and back', (_, data, wire) => {
    expect(dataToWire(data)).toEqual(wire);
    const back = dataFromWire(JSON.parse(JSON.stringify(wire)));
    expect(back).toEqual(data);
  });

  it('reads a timestamp back as a timestamp, not a map', () => {
    const back = dataFromWire({ at: { $timestamp: { seconds: 0, nanoseconds: 0 } } });
    expect(back.at).toBeInstanceOf(DocTimestamp);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ fullName: 'Aina' }]],
    ['a text', 'users/u1'],
    ['a timestamp without nanoseconds', { at: { $timestamp: { seconds: 1 } } }],
    ['a timestamp in text', { at: { $timestamp: { seconds: '1', nanoseconds: 0 } } }],
    ['a fractional second', { at: { $timestamp: { seconds: 1.5, nanoseconds: 0 } } }],
    ['nanoseconds of a second or more', { at: { $timestamp: { seconds: 1, nanoseconds: 1_000_000_000 } } }],
    ['negative nanoseconds', { at: { $timestamp: { seconds: 1, nanoseconds: -1 } } }],
    ['a nested malformed timestamp', { history: [{ at: { $timestamp: {} } }] }],
  ])('refuses a malformed answer: %s', (_, wire) => {
    expect(() => dataFromWire(wire)).toThrow(TypeError);
  });
});
