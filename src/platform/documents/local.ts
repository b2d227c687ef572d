import { callServer } from '../backend/local-http';
import type { DocumentStore } from './types';
import { dataFromWire, dataToWire } from './wire';

const documentPath = (collection: string, id: string) =>
  `/api/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;

export const localDocumentStore = {
  async read(collection, id) {
    const { data } = await callServer<{ data: Parameters<typeof dataFromWire>[0] | null }>(
      'GET',
      documentPath(collection, id),
    );
    return data === null ? undefined : dataFromWire(data);
  },
  async write(collection, id, data) {
    await callServer<unknown>('PUT', documentPath(collection, id), { data: dataToWire(data) });
  },
} satisfies DocumentStore;
