import { describe, expect, it, vi } from 'vitest';
import { createPdfViewerState, kStartAnchor } from './viewer-state';
import { pageCounterText, pageImageLabel } from './page-label';

describe('createPdfViewerState', () => {
  it('starts on the first page at fit-to-width', () => {
    expect(createPdfViewerState()).toMatchObject({
      document: undefined,
      page: 1,
      zoom: 1,
      scroll: kStartAnchor,
    });
  });

  it('dispose destroys the held document once and starts the handle afresh', async () => {
    const state = createPdfViewerState();
    const destroy = vi.fn(() => Promise.reject(new Error('load had failed')));
    Object.assign(state, {
      document: { src: 'a', destroy },
      page: 7,
      zoom: 3,
      scroll: { page: 6, within: 0.5, viewY: 0.5, left: 0.2 },
    });
    state.dispose();
    state.dispose();
    await Promise.resolve();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(state).toMatchObject({ document: undefined, page: 1, zoom: 1, scroll: kStartAnchor });
  });
});

describe('page labels', () => {
  it('name the same page in the counter and on the canvas', () => {
    expect([pageCounterText(3, 12), pageImageLabel(3, 12)]).toEqual(['3 / 12', 'Page 3 of 12']);
  });
});

describe('retain', () => {
  it('keeps the document across an unmount followed at once by a mount, and frees it after the last release', () => {
    vi.useFakeTimers();
    try {
      const state = createPdfViewerState();
      const destroy = vi.fn(() => Promise.resolve());
      state.document = { src: 'a', destroy };
      const release = state.retain();
      release();
      const again = state.retain();
      vi.runAllTimers();
      expect(destroy).not.toHaveBeenCalled();
      again();
      again();
      vi.runAllTimers();
      expect(destroy).toHaveBeenCalledTimes(1);
      expect(state.document).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
