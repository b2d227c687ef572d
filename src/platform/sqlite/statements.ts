// The statements the wrapper sends. Table and column names come from our own code, but are
// still checked so that nothing but a plain name can reach the SQL text.
import type { ConflictRule, SqlValue } from './types';

export type Statement = Readonly<{ sql: string; bind: readonly SqlValue[] }>;

const plainName = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkedName(name: string): string {
  if (!plainName.test(name)) throw new Error(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return name;
}

export function insertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue>>,
  conflict: ConflictRule,
): Statement {
  const columns = Object.keys(values).map(checkedName);
  const placeholders = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT OR ${conflict.toUpperCase()} INTO ${checkedName(table)} (${columns.join(', ')}) VALUES (${placeholders})`,
    bind: Object.values(values),
  };
}

export const queryAllStatement = (table: string): Statement => ({
  sql: `SELECT * FROM ${checkedName(table)}`,
  bind: [],
});
