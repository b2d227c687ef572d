// The bytes of each packaged document, fetched once per run of the app. Documents never change
// while the app runs, so a second opening neither fetches nor asks the server whether the file
// changed (a round trip that costs a phone 150 ms or more). A failed fetch is forgotten, so
// "Try again" really tries again.

/** Named as pdf.js names its HTTP failures, so the viewer sorts both the same way. */
export class ResponseFailure extends Error {
  override readonly name = 'ResponseException';
  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`Unexpected server response (${status}) while fetching "${url}".`);
  }
}

export type Progress = (loaded: number, total: number | undefined) => void;

export type Fetcher = (url: string) => Promise<Response>;

async function readAll(response: Response, onProgress: Progress): Promise<Uint8Array> {
  const header = Number(response.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : undefined;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export class DocumentBytes {
  private readonly fetched = new Map<string, Promise<Uint8Array>>();
  private readonly listeners = new Map<string, Set<Progress>>();

  constructor(private readonly fetcher: Fetcher) {}

  /** The document's bytes: a copy, since pdf.js takes over the buffer it is given. */
  async get(url: string, onProgress: Progress = () => {}): Promise<Uint8Array> {
    let listeners = this.listeners.get(url);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(url, listeners);
    }
    listeners.add(onProgress);
    let pending = this.fetched.get(url);
    if (!pending) {
      pending = this.fetch(url, listeners);
      this.fetched.set(url, pending);
      pending.catch(() => this.fetched.delete(url));
    }
    try {
      return (await pending).slice();
    } finally {
      listeners.delete(onProgress);
    }
  }

  private async fetch(url: string, listeners: Set<Progress>): Promise<Uint8Array> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new ResponseFailure(response.status, url);
    return readAll(response, (loaded, total) => {
      for (const listener of listeners) listener(loaded, total);
    });
  }
}

export const documentBytes = new DocumentBytes((url) => fetch(url, { credentials: 'same-origin' }));
