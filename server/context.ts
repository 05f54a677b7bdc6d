import type { Store } from './data/db';

/** What every route group receives. */
export interface Context {
  store: Store;
  /** folder of uploaded files, served under /uploads/ */
  uploadDir: string;
  log: (line: string) => void;
}
