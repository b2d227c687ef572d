// Tests read fixtures by index; a lookup that misses is a fault of the test's own setup, so it
// fails loudly here instead of as an undefined value further on.
export function defined<T>(value: T | undefined, what = 'the looked-up value'): T {
  if (value === undefined) throw new Error(`${what} is missing`);
  return value;
}
