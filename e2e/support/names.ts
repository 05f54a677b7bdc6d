/** Eight letters no other test run picks, so records made in parallel never meet. */
function tag(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

/** A user name or other word without spaces: `prefix` and a fresh tag. */
export function uniqueName(prefix = 'e2e'): string {
  return `${prefix}${tag()}`;
}

/** A record title: `what`, a space and a fresh tag. */
export function unique(what: string): string {
  return `${what} ${tag()}`;
}
