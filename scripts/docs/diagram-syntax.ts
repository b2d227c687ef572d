import { fail, type Diagram, type DiagramKind, type Place } from './model';

// How many items each kind of diagram can draw legibly (for a hub: the spokes, after the centre).
const kItemLimits: Readonly<Record<DiagramKind, readonly [number, number]>> = {
  steps: [2, 7],
  cycle: [3, 6],
  pyramid: [2, 5],
  hub: [3, 7],
};

export const kDiagramPrefix = '!diagram';

/** Reads `!diagram kind: A | B | C`. */
export function parseDiagram(text: string, place: Place): Diagram {
  const match = /^!diagram\s+([a-z]+)\s*:(.*)$/.exec(text.trim());
  if (!match) fail(place, 'a diagram line reads "!diagram kind: First | Second | ..."');
  const kind = match[1] ?? '';
  if (!(kind in kItemLimits)) {
    fail(place, `unknown diagram kind "${kind}" (known: ${Object.keys(kItemLimits).join(', ')})`);
  }
  const items = (match[2] ?? '')
    .split('|')
    .map((item) => item.replace(/\*\*/g, '').replace(/\s+/g, ' ').trim());
  if (items.some((item) => item === '')) fail(place, 'a diagram item is empty');
  const [min, max] = kItemLimits[kind as DiagramKind];
  const count = kind === 'hub' ? items.length - 1 : items.length;
  const what = kind === 'hub' ? 'spokes' : 'items';
  if (count < min || count > max)
    fail(place, `a ${kind} diagram takes ${min} to ${max} ${what}, not ${count}`);
  return { kind: kind as DiagramKind, items };
}
