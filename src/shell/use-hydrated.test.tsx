// @vitest-environment jsdom
import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { useHydrated } from './use-hydrated';

// What each part saw in each of its renders, in order.
const renders: string[] = [];

function Shows({ name }: { name: string }) {
  const hydrated = useHydrated();
  renders.push(`${name}: ${hydrated}`);
  return <p>{hydrated ? 'working' : 'page'}</p>;
}

function Page({ later }: { later: boolean }) {
  return (
    <div>
      <Shows name="first" />
      {later && <Shows name="later" />}
    </div>
  );
}

describe('useHydrated', () => {
  it('is false where the app takes the page over (no mismatch), then true; a part added later is true at once', async () => {
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Page later={false} />);
    expect(container.textContent).toBe('page');
    const errors = vi.fn();
    renders.length = 0;
    let root: ReturnType<typeof hydrateRoot> | undefined;
    await act(async () => {
      root = hydrateRoot(container, <Page later={false} />, { onRecoverableError: errors });
    });
    expect(errors).not.toHaveBeenCalled();
    expect(renders).toEqual(['first: false', 'first: true']);
    expect(container.textContent).toBe('working');

    renders.length = 0;
    await act(async () => root?.render(<Page later />));
    expect(renders.filter((seen) => seen.startsWith('later'))).toEqual(['later: true']);
    act(() => root?.unmount());
  });
});
