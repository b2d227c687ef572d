// Cloud Firestore (the lite SDK: one read and one full write over REST) behind `DocumentStore`.
import {
  deleteDoc,
  doc,
  getDoc,
  setDoc,
  Timestamp,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore/lite';
import { DocTimestamp, type DocData, type DocumentStore, type DocValue } from '../documents/types';
import { inOurWords } from './auth-failures';

function toFirestore(value: DocValue): unknown {
  if (value instanceof DocTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestore);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v)]));
  }
  return value;
}

// Kinds of value the app never writes (references, bytes, geo points …) come back as a marker
// object, which no field of ours accepts, so a reader sees a value of the wrong type.
function fromFirestore(value: unknown): DocValue {
  if (value instanceof Timestamp) return new DocTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestore);
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as DocValue;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromFirestore(v)]));
  }
  return { $unsupported: true };
}

export function firestoreDocumentStore(db: Firestore) {
  return {
    async read(collection: string, id: string) {
      const snapshot = await inOurWords(() => getDoc(doc(db, collection, id)));
      const data = snapshot.data();
      return data === undefined ? undefined : (fromFirestore(data) as DocData);
    },
    async write(collection: string, id: string, data: DocData) {
      // No merge option: the document is replaced whole.
      await inOurWords(() => setDoc(doc(db, collection, id), toFirestore(data) as DocumentData));
    },
  } satisfies DocumentStore;
}

/** Deletes one document (the rules allow a student to delete their own). */
export const removeFirestoreDocument = (db: Firestore) => (collection: string, id: string) =>
  inOurWords(() => deleteDoc(doc(db, collection, id)));
