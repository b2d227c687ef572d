/** Column widths for a table: each column gets at least its longest word, the rest by its natural width. */
export function columnWidths(
  natural: readonly number[],
  minimum: readonly number[],
  total: number,
): number[] {
  const naturalSum = natural.reduce((a, b) => a + b, 0);
  if (naturalSum <= total) {
    // Everything fits on one line: spread the spare width in proportion, so the table spans the page.
    return natural.map((w) => (w / naturalSum) * total);
  }
  const floor = minimum.map((m, i) => Math.min(m, natural[i] ?? m));
  const floorSum = floor.reduce((a, b) => a + b, 0);
  const spare = Math.max(0, total - floorSum);
  const wants = natural.map((w, i) => w - (floor[i] ?? 0));
  const wantSum = wants.reduce((a, b) => a + b, 0);
  return floor.map((f, i) => f + (wantSum > 0 ? ((wants[i] ?? 0) / wantSum) * spare : spare / floor.length));
}
