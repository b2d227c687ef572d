import type { Db } from './database';

/** Documents kept as the JSON text they were written with, so they read back exactly. */
export class DocumentStore {
  private readonly statements;

  constructor(db: Db) {
    this.statements = {
      read: db.prepare<[string, string], { data: string }>(
        'SELECT data FROM documents WHERE collection = ? AND id = ?',
      ),
      write: db.prepare<[string, string, string]>(
        `INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`,
      ),
    };
  }

  readJson(collection: string, id: string): string | undefined {
    return this.statements.read.get(collection, id)?.data;
  }

  writeJson(collection: string, id: string, json: string): void {
    this.statements.write.run(collection, id, json);
  }
}
