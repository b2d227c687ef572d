import { callServer } from '../backend/local-http';
import { fieldsOf } from '../backend/server-answer';
import type { DocumentStore } from './types';
import { dataFromWire, dataToWire } from './wire';

const documentPath = (collection: string, id: string) =>
  `/api/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;

export const localDocumentStore = {
  async read(collection, id) {
    const { data } = fieldsOf(await callServer('GET', documentPath(collection, id)));
    return data === null ? undefined : dataFromWire(data);
  },
  async write(collection, id, data) {
    await callServer('PUT', documentPath(collection, id), { data: dataToWire(data) });
  },
} satisfies DocumentStore;
