// The database handle type and its cache of prepared statements, apart from the schema so that
// modules the schema steps call can use them too.
import type Database from 'better-sqlite3';

export type Db = Database.Database;

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, kept per database for reuse. */
export function stmt(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) statements.set(db, (cache = new Map()));
  let s = cache.get(sql);
  if (!s) cache.set(sql, (s = db.prepare(sql)));
  return s;
}

/** Drops the cached statements of a database whose tables are about to go. */
export function forgetStatements(db: Db): void {
  statements.delete(db);
}
