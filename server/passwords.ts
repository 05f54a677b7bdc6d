import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { tryLater } from './http';

/**
 * At most `running` derivations at once, the next `waiting` in line, the rest refused. scrypt runs on libuv's
 * four threads, which also read the static files and compress answers: a burst of sign-ins must leave them some.
 */
export class DerivationQueue {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    readonly running: number,
    readonly waiting: number,
  ) {}

  /** Runs `work` when a place is free; a full line answers 503 with Retry-After at once. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) throw tryLater(503, 'Hay muchos inicios de sesión a la vez; prueba en un momento', 1);
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active += 1;
    }
    try {
      return await work();
    } finally {
      // the place passes straight to the next in line
      const next = this.line.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}

/** Two derivations at a time (about 40 sign-ins a second here), up to 200 waiting their turn. */
export const derivations = new DerivationQueue(2, 200);

const derive = (password: string, salt: string) =>
  derivations.run(() => new Promise<Buffer>((resolve, reject) => scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)))));

/** "scrypt$salt$hash", so a stored password is never the password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${(await derive(password, salt)).toString('hex')}`;
}

let dummy: Promise<string> | undefined;
/** A hash no password matches, checked for unknown accounts so the answer time does not tell which exist. */
const dummyHash = () => (dummy ??= hashPassword(randomBytes(16).toString('hex')).catch((error) => {
  dummy = undefined;
  throw error;
}));

/** Whether the password matches the stored hash; as slow for no account (`undefined`) as for a real one. */
export async function checkPassword(password: string, stored: unknown): Promise<boolean> {
  const [kind, salt, hash] = typeof stored === 'string' ? stored.split('$') : [];
  if (kind !== 'scrypt' || !salt || !hash) {
    const [, dummySalt] = (await dummyHash()).split('$');
    await derive(password, dummySalt);
    return false;
  }
  const given = await derive(password, salt);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && timingSafeEqual(given, want);
}
