/** Path separators and control characters: none may reach the file name on the device. */
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/**
 * The attachment's own file name: the part of the address after its last "/", without query or fragment,
 * percent-decoded, with any separator or control character left after decoding replaced by "_".
 * Null for an empty name, "." and "..": the file must land in the download folder itself.
 */
export function attachmentName(address: string): string | null {
  const path = address.split(/[?#]/, 1)[0];
  const tail = path.slice(path.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(tail);
  } catch {
    name = tail;
  }
  name = name.replace(UNSAFE, '_').trim();
  return name === '' || name === '.' || name === '..' ? null : name;
}

/** "LUMENO-Comprobante<id>_<name>", or null when the address holds no usable name. */
export function receiptFileName(orderId: unknown, address: string): string | null {
  const name = attachmentName(address);
  return name === null ? null : `LUMENO-Comprobante${String(orderId)}_${name}`;
}

/**
 * The attachment's full address: any https address, or one of the backend itself (relative ones resolve against
 * it, http included there); null for any other place or scheme, and for an address carrying credentials.
 */
export function downloadAddress(address: unknown, basePath: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const base = new URL(basePath);
    const url = new URL(address, base);
    if (url.username !== '' || url.password !== '') return null;
    if (url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === base.origin)) return url.href;
    return null;
  } catch {
    return null;
  }
}
