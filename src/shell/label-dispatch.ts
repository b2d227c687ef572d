// Menus pick what a tapped item opens by comparing its text exactly with a fixed list, in
// order; the first match wins and a text that matches nothing opens nothing.

export function dispatchLabel<T>(label: string, table: readonly (readonly [string, T])[]): T | undefined {
  return table.find(([key]) => key === label)?.[1];
}
