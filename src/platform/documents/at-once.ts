// For tests: devices whose writes wait until every one of them has read, so that each writes
// over the record it read while the others write too — two sends of the same moment.
import type { DocumentStore } from './types';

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
