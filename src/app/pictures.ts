/** A stored or received picture address counts only when it holds something: "null" and "" do not. */
export function pictureOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : fallback;
}

/** A CSS background for an address, quoted so the address cannot end the url() early. */
export function cssBackground(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

export const DEFAULT_BACKGROUND = 'assets/img/background.svg';
export const DEFAULT_LOGO = 'assets/img/logo.svg';
export const DEFAULT_AVATAR = 'assets/img/avatar.svg';
/** Card picture of a category without one, when the tenant has no categories picture either. */
export const DEFAULT_CATEGORY = 'assets/img/category.svg';
