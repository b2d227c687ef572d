import type { FastifyInstance } from 'fastify';

// SQLite's codes for a disk that is full or cannot be written (and their extended forms).
const storageCodes = /^SQLITE_(FULL|READONLY|IOERR|CANTOPEN|PERM)/;

export const isStorageFailure = (error: unknown): boolean =>
  storageCodes.test(String((error as { code?: unknown } | null)?.code ?? ''));

/**
 * Tells the admin once, in one line naming the directory, when the data cannot be written, and
 * again only after writing worked in between; the students get the service's busy text.
 */
export function watchStorage(
  app: FastifyInstance,
  dataDir: string,
  log: (line: string) => void,
): (error: unknown) => boolean {
  let reported = false;
  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'GET' && reply.statusCode < 400) reported = false;
  });
  return (error) => {
    if (!isStorageFailure(error)) return false;
    if (!reported) {
      reported = true;
      log(
        `Orbeni cannot write to its data directory ${dataDir} (${String((error as { code: unknown }).code)}: ` +
          'the disk is full or the directory is read-only). Sign-ins and sign-ups are refused until ' +
          'it can; free space or fix its permissions, no restart needed.',
      );
    }
    return true;
  };
}
