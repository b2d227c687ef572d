// The texts naming pages, kept in one place so the counter and the canvases agree.

export function pageCounterText(page: number, count: number): string {
  return `${page} / ${count}`;
}

export function pageImageLabel(page: number, count: number): string {
  return `Page ${page} of ${count}`;
}
