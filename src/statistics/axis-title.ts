// A chart's axis title on two lines, so that it fits inside the chart on the narrowest phones.

/** The title broken at the space nearest its middle; a title of one word stays whole. */
export function twoLines(title: string): string {
  const middle = title.length / 2;
  let at = -1;
  for (let i = title.indexOf(' '); i !== -1; i = title.indexOf(' ', i + 1)) {
    if (at === -1 || Math.abs(i - middle) < Math.abs(at - middle)) at = i;
  }
  return at === -1 ? title : `${title.slice(0, at)}\n${title.slice(at + 1)}`;
}
