// One document read and one full write by collection and id, the way the cloud document store
// offers them. Field values are JSON values plus `DocTimestamp`.

/** The document store's timestamp: whole seconds since the epoch and the nanoseconds within. */
export class DocTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): DocTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new DocTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }
}

export type DocValue =
  string | number | boolean | null | DocTimestamp | DocValue[] | { [key: string]: DocValue };
export type DocData = Record<string, DocValue>;

export interface DocumentStore {
  /** The document's fields, or `undefined` when it does not exist. */
  read(collection: string, id: string): Promise<DocData | undefined>;
  /** Replaces the whole document (no merge). */
  write(collection: string, id: string, data: DocData): Promise<void>;
}
