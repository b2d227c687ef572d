// An in-memory document store, for tests and for running the app without a server.
import type { DocData, DocumentStore } from './types';

export function memoryDocumentStore(initial: Record<string, DocData> = {}) {
  const documents = new Map(Object.entries(initial));
  const key = (collection: string, id: string) => `${collection}/${id}`;
  return {
    documents,
    async read(collection: string, id: string) {
      return documents.get(key(collection, id));
    },
    async write(collection: string, id: string, data: DocData) {
      documents.set(key(collection, id), { ...data });
    },
  } satisfies DocumentStore & { documents: Map<string, DocData> };
}
