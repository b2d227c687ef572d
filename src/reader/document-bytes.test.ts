import { describe, expect, it, vi } from 'vitest';
import { DocumentBytes } from './document-bytes';
import { loadProblem } from './load-problem';

const answer = (status: number, body = 'PDF') => new Response(status === 200 ? body : null, { status });

describe('DocumentBytes', () => {
  it('fetches a document once, however often and however concurrently it is opened', async () => {
    const fetcher = vi.fn(() => Promise.resolve(answer(200, '%PDF-1.7')));
    const bytes = new DocumentBytes(fetcher);
    const [a, b] = await Promise.all([bytes.get('/a.pdf'), bytes.get('/a.pdf')]);
    const c = await bytes.get('/a.pdf');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(c)).toBe('%PDF-1.7');
    // Each opening gets its own buffer: pdf.js takes over (detaches) the one it is given.
    expect(a).not.toBe(b);
    expect(b).not.toBe(c);
  });

  it.each([
    [404, 'missing'],
    [500, 'unreachable'],
  ] as const)('reports an answer %i as %s and fetches again on the next try', async (status, problem) => {
    const fetcher = vi
      .fn<(url: string) => Promise<Response>>()
      .mockResolvedValueOnce(answer(status))
      .mockResolvedValueOnce(answer(200));
    const bytes = new DocumentBytes(fetcher);
    const failure = await bytes.get('/a.pdf').catch((error: unknown) => error);
    expect(loadProblem(failure)).toBe(problem);
    await expect(bytes.get('/a.pdf')).resolves.toHaveLength(3);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('forgets a fetch that failed for want of a connection', async () => {
    const fetcher = vi
      .fn<(url: string) => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(answer(200));
    const bytes = new DocumentBytes(fetcher);
    await expect(bytes.get('/a.pdf')).rejects.toThrow('Failed to fetch');
    await expect(bytes.get('/a.pdf')).resolves.toHaveLength(3);
  });

  it('reports progress to every opening waiting for the same fetch', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array(6));
        controller.enqueue(new Uint8Array(4));
        controller.close();
      },
    });
    const bytes = new DocumentBytes(() =>
      Promise.resolve(new Response(body, { headers: { 'content-length': '10' } })),
    );
    const seen: [number, number | undefined][] = [];
    const other: number[] = [];
    await Promise.all([
      bytes.get('/a.pdf', (loaded, total) => seen.push([loaded, total])),
      bytes.get('/a.pdf', (loaded) => other.push(loaded)),
    ]);
    expect(seen).toEqual([
      [6, 10],
      [10, 10],
    ]);
    expect(other).toEqual([6, 10]);
  });
});
