// How document values travel as JSON: a timestamp is `{ "$timestamp": { seconds, nanoseconds } }`.
import { DocTimestamp, type DocData, type DocValue } from './types';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export function toWire(value: DocValue): Json {
  if (value instanceof DocTimestamp) {
    return { $timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (Array.isArray(value)) return value.map(toWire);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toWire(v)]));
  }
  return value;
}

export function fromWire(value: Json): DocValue {
  if (Array.isArray(value)) return value.map(fromWire);
  if (value !== null && typeof value === 'object') {
    const stamp = value.$timestamp;
    if (
      stamp !== null &&
      typeof stamp === 'object' &&
      !Array.isArray(stamp) &&
      Object.keys(value).length === 1
    ) {
      return new DocTimestamp(Number(stamp.seconds), Number(stamp.nanoseconds));
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromWire(v)]));
  }
  return value;
}

export function dataToWire(data: DocData): Json {
  return toWire(data);
}

export function dataFromWire(data: Json): DocData {
  return fromWire(data) as DocData;
}
