// An in-memory document store, for tests and for running the app without a server. Collections
// named in `versioned` keep the servers' version rule: a write carries the stored version + 1.
// `readingAtOnce` holds devices' writes until every one of them has read, so that each writes over
// the record it read while the others write too: two sends of the same moment.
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

export function readingAtOnce(devices: number): (documents: DocumentStore) => DocumentStore {
  let reads = 0;
  let allRead = () => undefined as void;
  const everyoneRead = new Promise<void>((resolve) => (allRead = resolve));
  return (documents) => ({
    read: async (collection, id) => {
      const data = await documents.read(collection, id);
      reads += 1;
      if (reads === devices) allRead();
      return data;
    },
    write: async (collection, id, data) => {
      await everyoneRead;
      return documents.write(collection, id, data);
    },
  });
}
