// An in-memory document store, for tests and for running the app without a server. Collections
// named in `versioned` keep the servers' version rule: a write carries the stored version + 1.
import { AuthError } from '../auth/types';
import { staleWriteCode, versionOf, type DocData, type DocumentStore } from './types';

export function memoryDocumentStore(
  initial: Record<string, DocData> = {},
  versioned: readonly string[] = [],
) {
  const documents = new Map(Object.entries(initial));
  const key = (collection: string, id: string) => `${collection}/${id}`;
  return {
    documents,
    async read(collection: string, id: string) {
      return documents.get(key(collection, id));
    },
    async write(collection: string, id: string, data: DocData) {
      const stored = documents.get(key(collection, id));
      if (versioned.includes(collection) && data.version !== versionOf(stored) + 1) {
        throw new AuthError(staleWriteCode, 'The document changed since it was read.');
      }
      documents.set(key(collection, id), { ...data });
    },
  } satisfies DocumentStore & { documents: Map<string, DocData> };
}
