/**
 * What a typed link may hold, for both sides: the local backend refuses what these patterns refuse, and the forms
 * say so before they send. Plain data and two tests: nothing else is imported.
 */

/**
 * A link as people type it: an http(s) address, its scheme in any case ("Https://sitio.com"), or one without a
 * scheme ("www.sitio.com", "sitio.com:8080/a", "sitio.com/a?x=a:b"), opened as https; never another scheme
 * (javascript:, data:, file:), however it is spelt. A name with dots before a port is a host, not a scheme.
 * Leading blanks are skipped the way browsers skip them.
 */
export const LINK_PATTERN =
  '^\\s*(?!\\s)(?:[hH][tT][tT][pP][sS]?://|(?![a-zA-Z][a-zA-Z0-9+.-]*:)|[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)+:[0-9]{1,5}(?:[/?#]|$))';

/**
 * A link kept as any text ("Tienda: zona 10"), which only a web address makes a button of: it is refused only as
 * a script address (javascript:, vbscript:, data:), whatever its case, which no page should ever be handed.
 */
export const FREE_LINK_PATTERN =
  '^(?!\\s*(?:[jJ][aA][vV][aA][sS][cC][rR][iI][pP][tT]|[vV][bB][sS][cC][rR][iI][pP][tT]|[dD][aA][tT][aA]):)';

/** What a form says of a link the backend would refuse. */
export const LINK_NOT_WEB = 'El link debe ser una dirección web, como https://sitio.com o www.sitio.com.';
export const LINK_IS_SCRIPT = 'El link no puede empezar con javascript:, vbscript: ni data:.';

const LINK = new RegExp(LINK_PATTERN, 'u');
const FREE_LINK = new RegExp(FREE_LINK_PATTERN, 'u');

/** Whether a typed link is a web address or one without a scheme; an empty one is no link and passes. */
export function isLinkText(text: unknown): boolean {
  return typeof text !== 'string' || LINK.test(text);
}

/** Whether a link kept as typed is anything but a script address. */
export function isFreeLinkText(text: unknown): boolean {
  return typeof text !== 'string' || FREE_LINK.test(text);
}
