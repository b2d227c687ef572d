// Exclusive use of the database files for one tab at a time. The pool of OPFS files can be held
// by one Worker only, so a Worker takes a Web Lock before it opens them and keeps them while it
// is the only user; another tab that needs them asks on a broadcast channel, and the holder
// finishes what it has started, closes the files and lets the lock go.

export type LeaseHooks = Readonly<{
  /** Called with the lock held, before the first job: open the files. */
  acquire(): Promise<void>;
  /** Called before the lock goes: close the files. */
  release(): void;
}>;

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

const releaseRequest = 'release';

export class HandoverLease {
  private held = false;
  private unlock: (() => void) | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly hooks: LeaseHooks,
    private readonly locks: LockManager = navigator.locks,
    private readonly channel: Channel = new BroadcastChannel(name),
  ) {
    channel.addEventListener('message', (event) => {
      if ((event as MessageEvent).data === releaseRequest) void this.yieldFiles();
    });
  }

  /** Runs the job with the files held; jobs run one at a time, in the order given. */
  run<T>(job: () => T | Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      await this.take();
      return job();
    });
  }

  /** Lets the files go once the jobs already given are done (another tab asked, or this one hides). */
  yieldFiles(): Promise<void> {
    return this.enqueue(async () => this.letGo());
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.queue.then(job);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async take(): Promise<void> {
    if (this.held) return;
    this.channel.postMessage(releaseRequest);
    await new Promise<void>((granted, refused) => {
      this.locks
        .request(this.name, { mode: 'exclusive' }, () => {
          granted();
          return new Promise<void>((release) => {
            this.unlock = release;
          });
        })
        .catch(refused);
    });
    this.held = true;
    try {
      await this.hooks.acquire();
    } catch (error) {
      this.letGo();
      throw error;
    }
  }

  private letGo(): void {
    if (!this.held) return;
    this.held = false;
    try {
      this.hooks.release();
    } finally {
      this.unlock?.();
      this.unlock = undefined;
    }
  }
}
