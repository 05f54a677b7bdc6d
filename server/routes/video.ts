/*
 * Answers video list requests from seed arrays in memory, keeping no state between requests. One
 * handler checks the key, the channel where the resource needs it, and the page size, in that
 * order, then branches on the resource name. The search and playlist branches build their whole
 * item list and let `page` cut out the part asked for; the position travels in the token the
 * client sends back. Two further routes draw thumbnails and serve the player page, and neither
 * asks for the key.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEMO_CHANNEL, DEMO_PLAYLISTS, DEMO_VIDEOS, type DemoVideo } from '../seeds/video';

/** The service's own page size when a search names none. */
const DEFAULT_PAGE = 5;
/**
 * Each name here needs a comparator in `sorted`; without one, `sort` would get undefined and
 * compare the videos as strings.
 */
const ORDERS = new Set(['rating', 'date', 'relevance', 'title', 'videoCount', 'viewCount']);

type Query = Record<string, string | undefined>;

/** Opaque to the app: the position of the next page, bound to the question it belongs to. */
const token = (scope: string, offset: number) => Buffer.from(`${scope}|${offset}`).toString('base64url');
/**
 * No token means the first page. A token made for "search:date" at 5 decodes to "search:date|5";
 * sent back with order=title, its scope differs from "search:title" and the result is null, which
 * `page` answers with 400. Test for null, not falsiness, since 0 is a valid offset.
 */
function offsetOf(scope: string, given: string | undefined): number | null {
  if (!given) return 0;
  const [s, n] = Buffer.from(given, 'base64url').toString().split('|');
  return s === scope && /^[0-9]{1,6}$/.test(n ?? '') ? Number(n) : null;
}


/**
 * Sorts a copy, because `sort` works in place and would reorder the shared seed list. Where the
 * comparator returns 0, the stable sort keeps the seed order.
 */
function sorted(order: string): DemoVideo[] {
  const list = [...DEMO_VIDEOS];
  const by: Record<string, (a: DemoVideo, b: DemoVideo) => number> = {
    date: (a, b) => b.publishedAt.localeCompare(a.publishedAt),
    title: (a, b) => a.title.localeCompare(b.title),
    viewCount: (a, b) => Number(b.statistics.viewCount) - Number(a.statistics.viewCount),
    rating: (a, b) => b.rating - a.rating,
    relevance: () => 0,
    videoCount: () => 0,
  };
  return list.sort(by[order]);
}

/**
 * A stand-in of the video service for running the app offline: its data interface (search, playlists,
 * playlistItems, videos, channels) for the demo channel, and a player page that records the commands posted to it.
 */
export function videoRoutes(key: string, publicUrl: string) {
  // `publicUrl` is joined to the thumbnail path with no separator, so it must end in a slash.
  return async (app: FastifyInstance) => {
    // absolute, as the service gives them
    const thumb = (id: string) => ({ medium: { url: `${publicUrl}video/thumb/${encodeURIComponent(id)}.svg`, width: 320, height: 180 } });
    const refuse = (reply: FastifyReply, status: number, reason: string) =>
      reply.code(status).send({ error: { code: status, message: reason, errors: [{ reason }] } });

    /** A page of a list, with nextPageToken while more follow. */
    function page<T>(reply: FastifyReply, scope: string, all: T[], size: number, given: string | undefined, extra: object = {}) {
      const offset = offsetOf(scope, given);
      if (offset === null) return refuse(reply, 400, 'invalidPageToken');
      const items = all.slice(offset, offset + size);
      // With 12 items and a size of 5, the pages start at 0, 5 and 10; the last has no token
      // because 15 is not below 12. An offset past the end gives an empty page, also without a
      // token.
      const next = offset + size < all.length ? { nextPageToken: token(scope, offset + size) } : {};
      return { kind: 'youtube#listResponse', ...next, pageInfo: { totalResults: all.length, resultsPerPage: size }, ...extra, items };
    }
    // Null marks a value that is not a whole number from 0 to 50. Callers must compare with null,
    // as 0 is accepted.
    const size = (q: Query, fallback: number) => {
      const n = Number(q['maxResults'] ?? fallback);
      return Number.isInteger(n) && n >= 0 && n <= 50 ? n : null;
    };

    app.get('/video/youtube/v3/:resource', async (req, reply) => {
      const q = req.query as Query;
      const resource = (req.params as { resource: string }).resource;
      // An empty configured key refuses every request; without the first test, a request with an
      // empty `key` would match it.
      if (!key || q['key'] !== key) return refuse(reply, 400, 'keyInvalid');
      const channel = q['channelId'];
      const needsChannel = resource === 'search' || resource === 'playlists' || resource === 'playlistItems';
      if (needsChannel && channel !== DEMO_CHANNEL) return refuse(reply, 404, 'channelNotFound');
      const n = size(q, resource === 'search' ? DEFAULT_PAGE : 5);
      if (n === null) return refuse(reply, 400, 'invalidMaxResults');

      if (resource === 'search') {
        const order = q['order'] ?? 'relevance';
        if (!ORDERS.has(order)) return refuse(reply, 400, 'invalidOrder');
        const items = sorted(order).map((v) => ({
          kind: 'youtube#searchResult',
          id: { kind: 'youtube#video', videoId: v.id },
          snippet: { title: v.title, publishedAt: v.publishedAt, channelId: DEMO_CHANNEL, thumbnails: thumb(v.id) },
        }));
        return page(reply, `search:${order}`, items, n, q['pageToken']);
      }
      if (resource === 'playlists') {
        // A playlist without videos uses its own id for the thumbnail, which works because the
        // thumbnail route draws a picture for whatever name it gets.
        const items = DEMO_PLAYLISTS.map((p) => ({
          kind: 'youtube#playlist',
          id: p.id,
          snippet: { title: p.title, publishedAt: p.publishedAt, thumbnails: thumb(p.videos[0] ?? p.id) },
          contentDetails: { itemCount: p.videos.length },
        }));
        return page(reply, 'playlists', items, n, q['pageToken']);
      }
      if (resource === 'playlistItems') {
        const playlist = DEMO_PLAYLISTS.find((p) => p.id === q['playlistId']);
        if (!playlist) return refuse(reply, 404, 'playlistNotFound');
        // Positions are numbered before paging, so with a size of 5 the second page starts at
        // position 5.
        const items = playlist.videos.map((videoId, i) => {
          // Every video id in a playlist must exist in DEMO_VIDEOS; a missing one makes the whole
          // request fail when its title is read.
          const v = DEMO_VIDEOS.find((x) => x.id === videoId)!;
          return {
            kind: 'youtube#playlistItem',
            id: `${playlist.id}.${i}`,
            snippet: { title: v.title, publishedAt: v.publishedAt, thumbnails: thumb(v.id), position: i },
            contentDetails: { videoId },
          };
        });
        return page(reply, `items:${playlist.id}`, items, n, q['pageToken']);
      }
      if (resource === 'videos') {
        // An unknown id gives an empty list with status 200, not a 404.
        const v = DEMO_VIDEOS.find((x) => x.id === q['id']);
        const items = v
          ? [{ kind: 'youtube#video', id: v.id, snippet: { title: v.title, description: v.description, publishedAt: v.publishedAt }, contentDetails: { duration: 'PT10M' }, statistics: v.statistics }]
          : [];
        return { kind: 'youtube#videoListResponse', pageInfo: { totalResults: items.length, resultsPerPage: items.length }, items };
      }
      if (resource === 'channels') {
        if (q['id'] !== DEMO_CHANNEL) return { kind: 'youtube#channelListResponse', items: [] };
        return { kind: 'youtube#channelListResponse', items: [{ id: DEMO_CHANNEL, snippet: { title: 'Lumeno Fit' }, brandingSettings: { channel: {} } }] };
      }
      return refuse(reply, 404, 'notFound');
    });

    app.get('/video/thumb/:name', async (req, reply) => {
      const name = (req.params as { name: string }).name.replace(/\.svg$/, '');
      // The remainder at each step keeps the hue between 0 and 359. For "a" it is (7 * 31 + 97) %
      // 360 = 314. The same name gives the same colour, so a cached picture stays right.
      const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
      return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="hsl(${hue},55%,45%)"/><polygon points="140,60 140,120 190,90" fill="#fff"/></svg>`;
    });

    // The player: shows the video id and keeps every command posted to it, for the journeys to read.
    app.get('/embed/:id', async (req, reply) => {
      const id = (req.params as { id: string }).id;
      // The id is written unescaped into an attribute and the text of the page, so this pattern
      // has to keep out quotes and angle brackets.
      if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return reply.code(404).type('text/plain').send('not found');
      // The policy blocks every outside load; the page works because its only style and script are
      // inline.
      reply.type('text/html; charset=utf-8').header('content-security-policy', "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'");
      return `<!doctype html><html><head><meta charset="utf-8"><title>Reproductor</title>
<style>body{margin:0;background:#000;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh}</style></head>
<body><div id="video" data-video="${id}">▶ ${id}</div><ol id="commands"></ol>
<script>window.commands=[];addEventListener('message',function(e){window.commands.push(String(e.data));var li=document.createElement('li');li.textContent=String(e.data);document.getElementById('commands').appendChild(li);});</script>
</body></html>`;
    });
  };
}
