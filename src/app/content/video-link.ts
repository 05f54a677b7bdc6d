import { isVideoId } from '@app/video/video';

/** The video service's site address that an embed prefix ("<site>embed/") belongs to. */
export function videoSite(embedPrefix: string): string {
  return embedPrefix.endsWith('embed/') ? embedPrefix.slice(0, -'embed/'.length) : embedPrefix;
}

/** The service's short addresses: "youtu.be/CODE", with or without its scheme, parameters after a "?". */
const SHORT = /^(?:https?:\/\/)?(?:www\.)?youtu\.be\/([^/?#\s]+)(?:\?([^#\s]*))?$/i;

/** The video code and the other parameters of a watch or short address; null for any other text. */
function watched(link: string, site: string): { code: string; params: string[] } | null {
  const short = SHORT.exec(link);
  if (short) return isVideoId(short[1]) ? { code: short[1], params: short[2] ? short[2].split('&').filter(Boolean) : [] } : null;
  const watch = `${site}watch?`;
  if (!link.startsWith(watch)) return null;
  const params = link.slice(watch.length).split('#')[0].split('&').filter(Boolean);
  const at = params.findIndex((p) => p.startsWith('v='));
  const code = at < 0 ? '' : params[at].slice(2);
  return isVideoId(code) ? { code, params: params.filter((_, i) => i !== at) } : null;
}

/**
 * The link a news item stores. An embed address stays as it is. A watch address ("<site>watch?v=CODE&t=3")
 * and a short one ("youtu.be/CODE?t=3") become the embed address of their code, their other parameters kept
 * behind it ("<embed>CODE?t=3"). Any other text keeps the old rule: the first watch prefix is taken out,
 * wherever it stands, and the embed prefix goes in front of what remains (a bare code becomes its embed address).
 */
export function embedLink(link: string, embedPrefix: string): string {
  if (link.startsWith(embedPrefix)) return link;
  const site = videoSite(embedPrefix);
  const video = watched(link.trim(), site);
  if (video) return `${embedPrefix}${video.code}${video.params.length ? `?${video.params.join('&')}` : ''}`;
  return embedPrefix + link.replace(`${site}watch?v=`, '');
}
