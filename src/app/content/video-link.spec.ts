/*
 * Checks the two steps a news video link passes through: embedLink turns the typed text into the
 * address to store, and isFrameAddress decides whether an address may fill a video frame under a
 * given prefix. The prefix is handed in as an argument, so the tables run without settings or
 * injection. One row of the second table feeds embedLink's result to isFrameAddress, tying the two
 * together.
 */
import { isFrameAddress } from '@pipes/sanitizer.pipe';
import { embedLink } from './video-link';

const YT = 'https://www.youtube.com/embed/';
const LOCAL = 'http://127.0.0.1:9410/embed/';

describe('the news video link as saved', () => {
  it.each<[string, string, string]>([
    ['watch address', 'https://www.youtube.com/watch?v=abc123', `${YT}abc123`],
    ['watch address with more parameters: the code, the rest kept behind it', 'https://www.youtube.com/watch?v=abc123&t=30s', `${YT}abc123?t=30s`],
    ['watch address whose code is not first', 'https://www.youtube.com/watch?feature=share&v=abc123&t=3', `${YT}abc123?feature=share&t=3`],
    ['short address', 'https://youtu.be/abc', `${YT}abc`],
    ['short address with parameters, no scheme', 'youtu.be/abc-_9?t=3', `${YT}abc-_9?t=3`],
    ['bare code', 'abc123', `${YT}abc123`],
    ['embed address kept, so a second save keeps it', `${YT}abc123`, `${YT}abc123`],
    ['embed address with parameters kept', `${YT}abc123?start=3`, `${YT}abc123?start=3`],
    ['another site behind the prefix', 'https://vimeo.com/1', `${YT}https://vimeo.com/1`],
    ['watch address without a code: the old rule', 'https://www.youtube.com/watch?t=3', `${YT}https://www.youtube.com/watch?t=3`],
    ['watch prefix further in', 'x https://www.youtube.com/watch?v=abc', `${YT}x abc`],
  ])('%s', (_what, link, saved) => {
    // In the last row the watch address does not start the text, so no code is extracted; the
    // plain replacement leaves "x abc" and the prefix goes in front.
    expect(embedLink(link, YT)).toBe(saved);
  });

  it('uses the prefix of the settings, the local player too', () => {
    expect(embedLink('http://127.0.0.1:9410/watch?v=q1', LOCAL)).toBe(`${LOCAL}q1`);
    // Without the early return for text that already starts with the prefix, a second save would
    // store the prefix twice.
    expect(embedLink(`${LOCAL}q1`, LOCAL)).toBe(`${LOCAL}q1`);
    expect(embedLink('https://youtu.be/q1?t=5', LOCAL)).toBe(`${LOCAL}q1?t=5`);
  });
});

describe('which links get a video frame', () => {
  it.each<[string, string, string, boolean]>([
    ['the embed prefix', `${YT}abc`, YT, true],
    ['the local player', `${LOCAL}abc`, LOCAL, true],
    ['a mapped address with its parameters', embedLink('https://www.youtube.com/watch?v=abc&t=3', YT), YT, true],
    ['empty', '', YT, false],
    ['script address', 'javascript:alert(1)', YT, false],
    ['script behind the prefix text', `javascript:alert(1)//${YT}`, YT, false],
    ['another host', 'https://evil.example/embed/abc', YT, false],
    ['plain http of the service', 'http://www.youtube.com/embed/abc', YT, false],
    ['http off this machine under a local-looking prefix', 'http://127.0.0.1.evil.example/embed/a', 'http://127.0.0.1.evil.example/embed/', false],
    ['climbing out of the player', `${LOCAL}../api/users`, LOCAL, false],
  ])('%s', (_what, address, prefix, framed) => {
    // A matching start is not enough: "../api/users" behind the local prefix resolves to
    // /api/users, outside /embed/, and has to be refused.
    expect(isFrameAddress(address, prefix)).toBe(framed);
  });
});
