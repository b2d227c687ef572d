// How document values travel as JSON: a timestamp is `{ "$timestamp": { seconds, nanoseconds } }`.
// What comes back from the server is read, not trusted: anything that is not a document fails
// with a TypeError.
import { isFields, type Fields } from '../backend/server-answer';
import { DocTimestamp, type DocData, type DocValue } from './types';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

const maxNanoseconds = 999_999_999;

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

function timestampOf(stamp: Fields): DocTimestamp {
  const { seconds, nanoseconds } = stamp;
  if (
    typeof seconds !== 'number' ||
    typeof nanoseconds !== 'number' ||
    !Number.isSafeInteger(seconds) ||
    !Number.isInteger(nanoseconds) ||
    nanoseconds < 0 ||
    nanoseconds > maxNanoseconds
  ) {
    throw new TypeError('A timestamp needs whole seconds and 0 to 999,999,999 nanoseconds');
  }
  return new DocTimestamp(seconds, nanoseconds);
}

const fieldsFromWire = (fields: Fields): DocData =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromWire(v)]));

export function fromWire(value: unknown): DocValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('A document number must be finite');
    return value;
  }
  if (Array.isArray(value)) return value.map(fromWire);
  if (isFields(value)) {
    const stamp = value.$timestamp;
    if (isFields(stamp) && Object.keys(value).length === 1) return timestampOf(stamp);
    return fieldsFromWire(value);
  }
  throw new TypeError(`A ${typeof value} is not a document value`);
}

export function dataToWire(data: DocData): Json {
  return toWire(data);
}

export function dataFromWire(data: unknown): DocData {
  if (!isFields(data)) throw new TypeError('A document is a map of fields');
  return fieldsFromWire(data);
}
