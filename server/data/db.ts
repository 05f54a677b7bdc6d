import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

export type Doc = { id: number } & Record<string, unknown>;

/** A value a look-up matches: one value, or any of several. */
type Value = string | number | null;
export type Filter = Record<string, Value | readonly Value[]>;

export interface CollectionOptions {
  /**
   * Fields that look-ups filter on, one list per index (`[['usuario', 'modulo']]`). Each becomes an index on
   * the fields' JSON values, so a look-up reads only the rows it answers, however large the others are.
   */
  indexes?: readonly (readonly string[])[];
  /**
   * Look-up keys computed from a record (a folded name, ...), stored with it on every write and never answered.
   * Records written before a key existed, or under another rule, get it when the collection opens.
   */
  derived?: (doc: Record<string, unknown>) => Record<string, Value>;
}

const FIELD = /^[A-Za-z_][A-Za-z0-9_]*$/;
const valueOf = (field: string) => `json_extract(doc, '$.${field}')`;

/** One resource: JSON documents under whole-number ids. */
export class Collection<T extends Doc = Doc> {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly indexed = new Set<string>();
  private readonly uniques = new Set<string>();
  private readonly leading = new Set<string>();
  private readonly derived: CollectionOptions['derived'];

  constructor(
    private readonly db: Database.Database,
    readonly name: string,
    private readonly stats: { rowsRead: number },
    options: CollectionOptions = {},
  ) {
    if (!/^[a-z_]+$/.test(name)) throw new Error(`bad collection name ${name}`);
    db.exec(`CREATE TABLE IF NOT EXISTS ${name} (id INTEGER PRIMARY KEY AUTOINCREMENT, doc TEXT NOT NULL)`);
    this.derived = options.derived;
    this.index(options.indexes ?? []);
    if (this.derived) this.rederive();
  }

  private withKeys(doc: Record<string, unknown>): Record<string, unknown> {
    return this.derived ? { ...doc, ...this.derived(doc) } : doc;
  }

  private rederive(): void {
    const rows = this.db.prepare(`SELECT id, doc FROM ${this.name}`).all() as { id: number; doc: string }[];
    const write = this.db.prepare(`UPDATE ${this.name} SET doc = ? WHERE id = ?`);
    this.db.transaction(() => {
      for (const row of rows) {
        const doc = JSON.parse(row.doc) as Record<string, unknown>;
        const keys = this.derived!(doc);
        if (Object.entries(keys).some(([k, v]) => doc[k] !== v)) write.run(JSON.stringify({ ...doc, ...keys }), row.id);
      }
    })();
  }

  /** Creates the indexes not made yet. */
  index(indexes: readonly (readonly string[])[]): void {
    for (const fields of indexes) {
      const key = fields.join('_');
      if (this.indexed.has(key)) continue;
      if (fields.length === 0 || !fields.every((f) => FIELD.test(f))) throw new Error(`bad index ${fields.join(', ')} on ${this.name}`);
      this.db.exec(`CREATE INDEX IF NOT EXISTS ${this.name}_by_${key} ON ${this.name} (${fields.map(valueOf).join(', ')})`);
      this.indexed.add(key);
      this.leading.add(fields[0]);
    }
  }

  /**
   * Makes the index by which no two records share the fields' values (a record with one of them null shares
   * nothing). Where stored records share values already, `settle` first tells them apart, in the same
   * transaction: a database kept before the rule still opens.
   */
  unique(fields: readonly string[], settle: (records: this) => void): void {
    const key = fields.join('_');
    if (this.uniques.has(key)) return;
    if (fields.length === 0 || !fields.every((f) => FIELD.test(f))) throw new Error(`bad unique index ${fields.join(', ')} on ${this.name}`);
    const create = () => this.db.exec(`CREATE UNIQUE INDEX IF NOT EXISTS ${this.name}_one_${key} ON ${this.name} (${fields.map(valueOf).join(', ')})`);
    try {
      create();
    } catch (error) {
      if (!isTaken(error)) throw error;
      this.db.transaction(() => {
        settle(this);
        create();
      })();
    }
    this.uniques.add(key);
    this.leading.add(fields[0]);
  }

  private statement(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) this.statements.set(sql, (s = this.db.prepare(sql)));
    return s;
  }

  private read(row: { id: number; doc: string } | undefined): T | undefined {
    if (!row) return undefined;
    this.stats.rowsRead += 1;
    return { ...JSON.parse(row.doc), id: row.id } as T;
  }

  /** The WHERE clause of a filter and its parameters; a filter must start an index, so no look-up reads the whole table. */
  private clause(filter: Filter): { sql: string; params: Value[] } {
    const fields = Object.keys(filter);
    if (fields.length === 0) return { sql: '', params: [] };
    if (!fields.some((f) => this.leading.has(f))) throw new Error(`no index on ${this.name} for ${fields.join(', ')}`);
    const parts: string[] = [];
    const params: Value[] = [];
    for (const field of fields) {
      if (!FIELD.test(field)) throw new Error(`bad field ${field}`);
      const wanted = filter[field];
      const values: readonly Value[] = Array.isArray(wanted) ? wanted : [wanted as Value];
      if (values.length === 1 && values[0] === null) {
        parts.push(`${valueOf(field)} IS NULL`);
      } else if (values.length === 1) {
        parts.push(`${valueOf(field)} = ?`);
        params.push(values[0]);
      } else {
        parts.push(`${valueOf(field)} IN (${values.map(() => '?').join(', ')})`);
        params.push(...values);
      }
    }
    return { sql: ` WHERE ${parts.join(' AND ')}`, params };
  }

  /** The records a filter matches (every record for none), by id. */
  where(filter: Filter = {}): T[] {
    const { sql, params } = this.clause(filter);
    const rows = this.statement(`SELECT id, doc FROM ${this.name}${sql} ORDER BY id`).all(...params) as { id: number; doc: string }[];
    return rows.map((r) => this.read(r)!);
  }

  all(): T[] {
    return this.where();
  }

  /** The first record, by id, that a filter matches. */
  first(filter: Filter): T | undefined {
    const { sql, params } = this.clause(filter);
    return this.read(this.statement(`SELECT id, doc FROM ${this.name}${sql} ORDER BY id LIMIT 1`).get(...params) as never);
  }

  /** How SQLite runs a look-up: one line per step ("SEARCH products USING INDEX ..."). */
  plan(filter: Filter): string[] {
    const { sql, params } = this.clause(filter);
    const steps = this.db.prepare(`EXPLAIN QUERY PLAN SELECT id, doc FROM ${this.name}${sql} ORDER BY id`).all(...params) as { detail: string }[];
    return steps.map((s) => s.detail);
  }

  get(id: number): T | undefined {
    return this.read(this.statement(`SELECT id, doc FROM ${this.name} WHERE id = ?`).get(id) as never);
  }

  insert(doc: Omit<T, 'id'> & { id?: number }): T {
    const { id, ...given } = doc as Doc;
    const rest = this.withKeys(given);
    const info =
      id === undefined
        ? this.statement(`INSERT INTO ${this.name} (doc) VALUES (?)`).run(JSON.stringify(rest))
        : this.statement(`INSERT INTO ${this.name} (id, doc) VALUES (?, ?)`).run(id, JSON.stringify(rest));
    return this.get(Number(info.lastInsertRowid))!;
  }

  /** Lays the patch over the stored record, read and written in one transaction so no other write falls between. */
  update(id: number, patch: Partial<T>): T | undefined {
    return this.db.transaction(() => {
      const current = this.get(id);
      if (!current) return undefined;
      const { id: _ignored, ...next } = { ...current, ...patch } as Doc;
      this.statement(`UPDATE ${this.name} SET doc = ? WHERE id = ?`).run(JSON.stringify(this.withKeys(next)), id);
      return this.get(id);
    })();
  }

  remove(id: number): boolean {
    return this.statement(`DELETE FROM ${this.name} WHERE id = ?`).run(id).changes > 0;
  }

  count(): number {
    return (this.statement(`SELECT COUNT(*) AS n FROM ${this.name}`).get() as { n: number }).n;
  }
}

/** How long a statement waits for a lock another process holds before it gives up (SQLITE_BUSY). */
export const BUSY_WAIT_MS = 200;

/** Whether an error is SQLite refusing a value that a unique index says another record holds. */
export const isTaken = (error: unknown) => String((error as { code?: unknown })?.code ?? '') === 'SQLITE_CONSTRAINT_UNIQUE';

/** Whether an error is SQLite saying another connection holds the lock. */
export const isBusy = (error: unknown) => /^SQLITE_(BUSY|LOCKED)/.test(String((error as { code?: unknown })?.code ?? ''));

/**
 * The file a database path names in the end: symbolic links (of the file or of its folders) followed, so two
 * paths to one file are one file.
 */
export function realFile(file: string): string {
  const path = resolve(file);
  return existsSync(path) ? realpathSync(path) : join(realpathSync(dirname(path)), basename(path));
}

/** The pid a server wrote beside its database file, when that file names a process at all. */
function ownerOf(file: string): number | null {
  try {
    const pid = Number(readFileSync(`${file}.lock`, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}

/**
 * Opens the database file for this process alone. SQLite's exclusive locking mode keeps the file itself locked
 * from the first statement until the connection closes: by whatever path, symbolic or hard link it is named,
 * no other process (another server, a tool) reads or writes it meanwhile, and the kernel lets go of the lock
 * when the process dies, however it dies. `<real file>.lock` holds the owner's pid, only to name it in a refusal.
 */
function openAlone(file: string): { db: Database.Database; unlock: () => void } {
  const db = new Database(file, { timeout: BUSY_WAIT_MS });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    // the first statement: it takes the lock, or meets another process's
    db.pragma('journal_mode = WAL');
  } catch (error) {
    db.close();
    if (!isBusy(error)) throw error;
    const owner = ownerOf(file);
    throw new Error(
      `Otro servidor${owner === null ? '' : ` (proceso ${owner})`} ya usa la base de datos ${file}. Ciérralo o elige otro DB_FILE.`,
    );
  }
  const pid = String(process.pid);
  try {
    writeFileSync(`${file}.lock`, pid);
  } catch {
    // a folder we may not write in: the lock holds all the same, the refusal just names no process
  }
  const unlock = () => {
    if (ownerOf(file) === process.pid) rmSync(`${file}.lock`, { force: true });
  };
  return { db, unlock };
}

export class Store {
  readonly db: Database.Database;
  /** records parsed since the start: what a look-up really read */
  readonly stats = { rowsRead: 0 };
  private readonly collections = new Map<string, Collection>();
  private readonly unlock: () => void = () => {};

  constructor(file: string) {
    if (file === ':memory:') {
      this.db = new Database(file, { timeout: BUSY_WAIT_MS });
      return;
    }
    mkdirSync(dirname(file), { recursive: true });
    ({ db: this.db, unlock: this.unlock } = openAlone(realFile(file)));
  }

  /** The collection of that name, its table and indexes created on first use. */
  collection<T extends Doc = Doc>(name: string, options: CollectionOptions = {}): Collection<T> {
    let c = this.collections.get(name);
    if (!c) this.collections.set(name, (c = new Collection(this.db, name, this.stats, options)));
    else if (options.indexes) c.index(options.indexes);
    return c as unknown as Collection<T>;
  }

  /** Runs work as one transaction, so a refused request changes nothing. */
  tx<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
    this.unlock();
  }
}
