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

/**
 * The code of a write refused because the document changed since it was read (a versioned
 * document's write must carry the stored `version` + 1). The Orbeni server answers it; the
 * cloud store's rules can only refuse, so its writers read again to tell the two apart.
 */
export const staleWriteCode = 'aborted';

/** The version a versioned document was read at: 0 for none, or one stored before versions. */
export const versionOf = (data: DocData | undefined): number =>
  typeof data?.version === 'number' && Number.isSafeInteger(data.version) ? data.version : 0;
