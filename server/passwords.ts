import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// scrypt runs on libuv's thread pool: a sign-in never holds up other requests.
const derive = (password: string, salt: string) =>
  new Promise<Buffer>((resolve, reject) => scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key))));

/** "scrypt$salt$hash", so a stored password is never the password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${(await derive(password, salt)).toString('hex')}`;
}

let dummy: Promise<string> | undefined;
/** A hash no password matches, checked for unknown accounts so the answer time does not tell which exist. */
const dummyHash = () => (dummy ??= hashPassword(randomBytes(16).toString('hex')));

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
