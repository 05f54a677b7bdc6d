import type { Store } from './data/db';

/** What every route group receives. */
export interface Context {
  store: Store;
  /** folder of uploaded files, served under /uploads/ */
  uploadDir: string;
  log: (line: string) => void;
  /** the video player prefix the app frames (the seeded news links use it) */
  embedPrefix?: string;
  /** the business this backend serves (TENANT_ID); null for the build of every business */
  tenant?: number | null;
}
