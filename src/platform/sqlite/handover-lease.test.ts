import { afterEach, describe, expect, it } from 'vitest';
import { HandoverLease } from './handover-lease';

/** Exclusive locks granted in request order, as the browser grants Web Locks. */
function fakeLocks(): LockManager {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    request: ((_name: string, _options: LockOptions, callback: () => Promise<void>) => {
      const turn = tail.then(() => callback());
      tail = turn.catch(() => undefined);
      return turn;
    }) as LockManager['request'],
    query: async () => ({ held: [], pending: [] }),
  };
}

const channels: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

function tab(name: string, locks: LockManager, events: string[], files: { holder: string | undefined }) {
  return (who: string) => {
    const own = new BroadcastChannel(`lease-test-${name}`);
    channels.push(own);
    return new HandoverLease(
      'files',
      {
        async acquire() {
          // Two holders at once would be the fault: the files are exclusive.
          expect(files.holder).toBeUndefined();
          files.holder = who;
          events.push(`${who} opens`);
        },
        release() {
          files.holder = undefined;
          events.push(`${who} closes`);
        },
      },
      locks,
      own,
    );
  };
}

describe('HandoverLease', () => {
  it('keeps the files between jobs and hands them over when another tab asks', async () => {
    const locks = fakeLocks();
    const events: string[] = [];
    const files = { holder: undefined as string | undefined };
    const make = tab(String(Math.random()), locks, events, files);
    const a = make('A');
    const b = make('B');

    await a.run(() => events.push('A job 1'));
    await a.run(() => events.push('A job 2'));
    expect(events).toEqual(['A opens', 'A job 1', 'A job 2']);

    await b.run(() => events.push('B job'));
    expect(events.slice(3)).toEqual(['A closes', 'B opens', 'B job']);

    // Both at once: each job runs with the files held by its own tab, nothing is lost.
    const done = await Promise.all([
      a.run(() => `A saw ${files.holder}`),
      b.run(() => `B saw ${files.holder}`),
      a.run(() => `A saw ${files.holder}`),
    ]);
    expect(done).toEqual(['A saw A', 'B saw B', 'A saw A']);
  });

  it('lets the files go when asked to yield, and takes them again for the next job', async () => {
    const events: string[] = [];
    const files = { holder: undefined as string | undefined };
    const a = tab(String(Math.random()), fakeLocks(), events, files)('A');
    await a.run(() => undefined);
    await a.yieldFiles();
    expect(files.holder).toBeUndefined();
    await a.run(() => undefined);
    expect(events).toEqual(['A opens', 'A closes', 'A opens']);
  });

  it('a failed opening releases the lock and fails the job, and the next job tries again', async () => {
    const locks = fakeLocks();
    let attempts = 0;
    const lease = new HandoverLease(
      'files',
      {
        async acquire() {
          attempts += 1;
          if (attempts === 1) throw new Error('no storage');
        },
        release() {},
      },
      locks,
      { postMessage() {}, addEventListener() {} },
    );
    await expect(lease.run(() => 'x')).rejects.toThrow('no storage');
    await expect(lease.run(() => 'y')).resolves.toBe('y');
  });
});
