/** The video service's site address that an embed prefix ("<site>embed/") belongs to. */
export function videoSite(embedPrefix: string): string {
  return embedPrefix.endsWith('embed/') ? embedPrefix.slice(0, -'embed/'.length) : embedPrefix;
}

/**
 * The link a news item stores: an embed address stays; otherwise the first watch prefix is taken out, wherever
 * it stands, and the embed prefix goes in front of what remains (a bare code becomes its embed address).
 */
export function embedLink(link: string, embedPrefix: string): string {
  if (link.startsWith(embedPrefix)) return link;
  return embedPrefix + link.replace(`${videoSite(embedPrefix)}watch?v=`, '');
}
