import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Doc = { id: number } & Record<string, unknown>;

/** One resource: JSON documents under whole-number ids. */
export class Collection<T extends Doc = Doc> {
  constructor(
    private readonly db: Database.Database,
    readonly name: string,
  ) {
    if (!/^[a-z_]+$/.test(name)) throw new Error(`bad collection name ${name}`);
    db.exec(`CREATE TABLE IF NOT EXISTS ${name} (id INTEGER PRIMARY KEY AUTOINCREMENT, doc TEXT NOT NULL)`);
  }

  private read(row: { id: number; doc: string } | undefined): T | undefined {
    return row ? ({ ...JSON.parse(row.doc), id: row.id } as T) : undefined;
  }

  all(): T[] {
    const rows = this.db.prepare(`SELECT id, doc FROM ${this.name} ORDER BY id`).all() as { id: number; doc: string }[];
    return rows.map((r) => this.read(r)!);
  }

  where(test: (doc: T) => boolean): T[] {
    return this.all().filter(test);
  }

  find(test: (doc: T) => boolean): T | undefined {
    return this.all().find(test);
  }

  get(id: number): T | undefined {
    return this.read(this.db.prepare(`SELECT id, doc FROM ${this.name} WHERE id = ?`).get(id) as never);
  }

  insert(doc: Omit<T, 'id'> & { id?: number }): T {
    const { id, ...rest } = doc as Doc;
    const info =
      id === undefined
        ? this.db.prepare(`INSERT INTO ${this.name} (doc) VALUES (?)`).run(JSON.stringify(rest))
        : this.db.prepare(`INSERT INTO ${this.name} (id, doc) VALUES (?, ?)`).run(id, JSON.stringify(rest));
    return this.get(Number(info.lastInsertRowid))!;
  }

  update(id: number, patch: Partial<T>): T | undefined {
    const current = this.get(id);
    if (!current) return undefined;
    const { id: _ignored, ...next } = { ...current, ...patch } as Doc;
    this.db.prepare(`UPDATE ${this.name} SET doc = ? WHERE id = ?`).run(JSON.stringify(next), id);
    return this.get(id);
  }

  remove(id: number): boolean {
    return this.db.prepare(`DELETE FROM ${this.name} WHERE id = ?`).run(id).changes > 0;
  }

  count(): number {
    return (this.db.prepare(`SELECT COUNT(*) AS n FROM ${this.name}`).get() as { n: number }).n;
  }
}

export class Store {
  readonly db: Database.Database;
  private readonly collections = new Map<string, Collection>();

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
  }

  collection<T extends Doc = Doc>(name: string): Collection<T> {
    let c = this.collections.get(name);
    if (!c) this.collections.set(name, (c = new Collection(this.db, name)));
    return c as unknown as Collection<T>;
  }

  /** Runs work as one transaction, so a refused request changes nothing. */
  tx<R>(work: () => R): R {
    return this.db.transaction(work)();
  }

  close(): void {
    this.db.close();
  }
}
