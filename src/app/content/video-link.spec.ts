import { isFrameAddress } from '@pipes/sanitizer.pipe';
import { embedLink } from './video-link';

const YT = 'https://www.youtube.com/embed/';
const LOCAL = 'http://127.0.0.1:9410/embed/';

describe('the news video link as saved', () => {
  it.each<[string, string, string]>([
    ['watch address', 'https://www.youtube.com/watch?v=abc123', `${YT}abc123`],
    ['watch address with more parameters', 'https://www.youtube.com/watch?v=abc123&t=30s', `${YT}abc123&t=30s`],
    ['bare code', 'abc123', `${YT}abc123`],
    ['embed address kept, so a second save keeps it', `${YT}abc123`, `${YT}abc123`],
    ['another site behind the prefix', 'https://vimeo.com/1', `${YT}https://vimeo.com/1`],
    ['short address behind the prefix', 'https://youtu.be/abc', `${YT}https://youtu.be/abc`],
    ['watch prefix further in', 'x https://www.youtube.com/watch?v=abc', `${YT}x abc`],
  ])('%s', (_what, link, saved) => {
    expect(embedLink(link, YT)).toBe(saved);
  });

  it('uses the prefix of the settings, the local player too', () => {
    expect(embedLink('http://127.0.0.1:9410/watch?v=q1', LOCAL)).toBe(`${LOCAL}q1`);
    expect(embedLink(`${LOCAL}q1`, LOCAL)).toBe(`${LOCAL}q1`);
  });
});

describe('which links get a video frame', () => {
  it.each<[string, string, string, boolean]>([
    ['the embed prefix', `${YT}abc`, YT, true],
    ['the local player', `${LOCAL}abc`, LOCAL, true],
    ['empty', '', YT, false],
    ['script address', 'javascript:alert(1)', YT, false],
    ['script behind the prefix text', `javascript:alert(1)//${YT}`, YT, false],
    ['another host', 'https://evil.example/embed/abc', YT, false],
    ['plain http of the service', 'http://www.youtube.com/embed/abc', YT, false],
    ['http off this machine under a local-looking prefix', 'http://127.0.0.1.evil.example/embed/a', 'http://127.0.0.1.evil.example/embed/', false],
    ['climbing out of the player', `${LOCAL}../api/users`, LOCAL, false],
  ])('%s', (_what, address, prefix, framed) => {
    expect(isFrameAddress(address, prefix)).toBe(framed);
  });
});
