/** The order reference alphabet: 82 positions, 59 distinct signs (no 0, l, o, s, O, S; digits and signs repeat). */
export const REFERENCE_ALPHABET = '123456789+-*abcdefghijkmnpqrtuvwxyz123456789+-*ABCDEFGHIJKLMNPQRTUVWXYZ12346789+-*';

/** A uniform draw in [0, n): rejection sampling over crypto bytes, so no position is favoured. */
function uniformIndex(n: number): number {
  const limit = Math.floor(256 / n) * n;
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    if (byte[0] < limit) return byte[0] % n;
  }
}

/** An order reference: "02" and `length` signs drawn uniformly from the alphabet's positions. */
export function generate(length: number, draw: (n: number) => number = uniformIndex): string {
  let out = '02';
  for (let i = 0; i < length; i++) out += REFERENCE_ALPHABET[draw(REFERENCE_ALPHABET.length)];
  return out;
}
