/** Empties the device store and writes these entries, as the app stores them (String(value)). */
export function seedStore(entries: Record<string, unknown> = {}): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, String(value));
}
