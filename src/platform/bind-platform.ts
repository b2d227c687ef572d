// What must be in place before the first frame: the root element, full-height layout.
export function bindPlatform(): HTMLElement {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  return container;
}
