// Renders a piece of platform UI (a chooser, a system sheet) above the app in a root of its own,
// and removes it once it has settled on an answer.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export function showOverlay<T>(render: (settle: (value: T) => void) => ReactElement): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const settle = (value: T) => {
      resolve(value);
      // Let the closing transition play before the root goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 300);
    };
    root.render(render(settle));
  });
}
