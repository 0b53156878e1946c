// The picture index over SQLite. Every value reaches SQL as a bound
// parameter; the statements themselves are fixed texts.

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { PictureIndex, PictureIndexEntry } from './network_image_cache';

/**
 * Runs on each open, so both statements must be harmless when the table already exists. The UNIQUE
 * on url is what put's ON CONFLICT (url) relies on; without it that insert would be rejected.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS picture_index (
     url TEXT NOT NULL UNIQUE,
     cache_key TEXT NOT NULL PRIMARY KEY,
     size INTEGER NOT NULL,
     last_used INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS picture_index_last_used ON picture_index (last_used)',
];

function text(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}

/**
 * Integer columns may arrive as bigint; converting here keeps sizes and times plain numbers, exact
 * up to 2^53.
 */
function num(v: unknown): number {
  return typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? v : Number(v);
}

export class SqlitePictureIndex implements PictureIndex {
  readonly persistent: boolean;

  constructor(
    private readonly db: Database,
    persistent = true,
  ) {
    this.persistent = persistent;
    // The table must exist before any method runs; on a brand-new file this creates it.
    for (const sql of SCHEMA) db.exec(sql);
  }

  async find(url: string): Promise<PictureIndexEntry | undefined> {
    const row = this.db.selectObject('SELECT url, cache_key, size, last_used FROM picture_index WHERE url = ?', [url]);
    if (!row) return undefined;
    return { url: text(row.url), key: text(row.cache_key), size: num(row.size), lastUsed: num(row.last_used) };
  }

  async put(entry: PictureIndexEntry): Promise<string | undefined> {
    // Reading the old key and overwriting the row commit together, and a throw rolls both back.
    return this.db.transaction((db) => {
      const previous = db.selectValue('SELECT cache_key FROM picture_index WHERE url = ?', [entry.url]);
      db.exec({
        sql: `INSERT INTO picture_index (url, cache_key, size, last_used) VALUES (?, ?, ?, ?)
              ON CONFLICT (url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size, last_used = excluded.last_used`,
        bind: [entry.url, entry.key, entry.size, entry.lastUsed],
      });
      // The caller deletes the bytes under this key, which after the upsert no row names any more.
      return previous === undefined || previous === null ? undefined : text(previous);
    });
  }

  async touch(key: string, lastUsed: number): Promise<void> {
    // A key whose row has since been removed matches nothing, and that is no error.
    this.db.exec({ sql: 'UPDATE picture_index SET last_used = ? WHERE cache_key = ?', bind: [lastUsed, key] });
  }

  async remove(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    // One transaction for the whole list: either all rows go or none.
    this.db.transaction((db) => {
      for (const key of keys) db.exec({ sql: 'DELETE FROM picture_index WHERE cache_key = ?', bind: [key] });
    });
  }

  async victims(usedBefore: number, keep: number): Promise<string[]> {
    // With last uses 50, 40 and 10, usedBefore 20 and keep 2, both halves yield the row at 10 and
    // UNION returns its key once. LIMIT -1 means no limit, needed because SQLite takes OFFSET only
    // after LIMIT. Ties fall by key descending, as in byRecentUse.
    const rows = this.db.selectValues(
      `SELECT cache_key FROM picture_index WHERE last_used < ?
       UNION
       SELECT cache_key FROM (
         SELECT cache_key FROM picture_index ORDER BY last_used DESC, cache_key DESC LIMIT -1 OFFSET ?
       )`,
      [usedBefore, Math.max(0, Math.floor(keep))],
    );
    return rows.map(text);
  }

  async keys(): Promise<string[]> {
    return this.db.selectValues('SELECT cache_key FROM picture_index').map(text);
  }

  async count(): Promise<number> {
    return num(this.db.selectValue('SELECT COUNT(*) FROM picture_index') ?? 0);
  }

  /**
   * Deletes every row and rewrites the database without the free pages that
   * still held their text. The worker that owns the file deletes the file
   * itself instead.
   */
  async wipe(): Promise<void> {
    this.db.exec('DELETE FROM picture_index');
    // VACUUM fails inside an open transaction, so it runs as its own statement after the delete
    // has committed.
    this.db.exec('VACUUM');
  }
}
