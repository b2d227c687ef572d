import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { authErrors } from './api-error';

export type HashJob =
  | { kind: 'argon2-hash'; password: string; options: Record<string, unknown> }
  | { kind: 'argon2-verify'; stored: string; password: string }
  | { kind: 'scrypt'; password: string; salt: Buffer; keyLength: number; options: Record<string, number> };

export type HashPoolSize = Readonly<{
  /** Hashes computed at once, one per thread. */
  threads: number;
  /** Hashes allowed to wait for a thread; more are refused as too many requests. */
  maxWaiting: number;
}>;

/**
 * Leaves a core for the event loop, and Node's own four I/O threads (files, for the app) are
 * never used for hashing, so a flood of sign-ups only queues sign-ups.
 */
export const defaultHashPoolSize: HashPoolSize = {
  threads: Math.max(1, Math.min(4, availableParallelism() - 1)),
  maxWaiting: 256,
};

// Plain JavaScript run by each thread: the hashing libraries' synchronous calls, one job at a time.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const argon2 = require(workerData.argon2Path);
const { scryptSync } = require('node:crypto');
parentPort.on('message', (job) => {
  try {
    let result;
    if (job.kind === 'argon2-hash') result = argon2.hashSync(job.password, job.options);
    else if (job.kind === 'argon2-verify') result = argon2.verifySync(job.stored, job.password);
    else result = scryptSync(job.password, Buffer.from(job.salt), job.keyLength, job.options);
    parentPort.postMessage({ result });
  } catch (error) {
    parentPort.postMessage({ error: String(error && error.message || error) });
  }
});
`;

type Pending = { job: HashJob; resolve: (value: unknown) => void; reject: (error: Error) => void };
type Reply = { result?: unknown; error?: string };

/** Password hashing on threads of its own, with a bounded queue in front. */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly waiting: Pending[] = [];
  private closed = false;
  private readonly argon2Path = createRequire(import.meta.url).resolve('@node-rs/argon2');

  constructor(private readonly size: HashPoolSize) {
    for (let i = 0; i < size.threads; i++) this.idle.push(this.startWorker());
  }

  run<T>(job: HashJob): Promise<T> {
    if (this.closed) return Promise.reject(new Error('The hash pool is closed.'));
    if (this.waiting.length >= this.size.maxWaiting) return Promise.reject(authErrors.tooManyRequests());
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ job, resolve: resolve as (value: unknown) => void, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const pending of this.waiting.splice(0)) pending.reject(new Error('The hash pool is closed.'));
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private startWorker(): Worker {
    const worker = new Worker(workerSource, { eval: true, workerData: { argon2Path: this.argon2Path } });
    let failure: Error | undefined;
    worker.on('message', (reply: Reply) => this.settle(worker, reply));
    worker.on('error', (error) => (failure = error));
    worker.on('exit', (code) =>
      this.replace(worker, failure ?? new Error(`A hashing thread stopped (${code}).`)),
    );
    return worker;
  }

  private dispatch(): void {
    while (this.idle.length > 0 && this.waiting.length > 0) {
      const worker = this.idle.pop() as Worker;
      const pending = this.waiting.shift() as Pending;
      this.busy.set(worker, pending);
      worker.postMessage(pending.job);
    }
  }

  private settle(worker: Worker, reply: Reply): void {
    const pending = this.busy.get(worker);
    this.busy.delete(worker);
    if (!this.closed) this.idle.push(worker);
    if (reply.error !== undefined) pending?.reject(new Error(reply.error));
    else pending?.resolve(reply.result);
    this.dispatch();
  }

  // A thread that stopped takes only its own job with it.
  private replace(worker: Worker, error: Error): void {
    const pending = this.busy.get(worker);
    this.busy.delete(worker);
    const idleAt = this.idle.indexOf(worker);
    if (idleAt >= 0) this.idle.splice(idleAt, 1);
    pending?.reject(error);
    if (this.closed) return;
    this.idle.push(this.startWorker());
    this.dispatch();
  }
}
