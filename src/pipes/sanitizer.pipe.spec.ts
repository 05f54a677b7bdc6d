/*
 * Checks which addresses the pipe lets through as picture or frame sources, and which player
 * prefixes the settings accept. Pictures come back as the same plain string and frames as a
 * wrapped resource URL, so the two tables compare their results differently. A pipe is built from
 * the test module before each pipe test; the settings tests call parseSettings directly and need
 * no module.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { testSettings } from '@testing/settings';
import { DEFAULT_EMBED_PREFIX, SETTINGS, SettingsError, parseSettings, type Settings } from '@app/settings';
import { SanitizerPipe } from './sanitizer.pipe';

/**
 * The pipe is provided as a service because its fields call inject, which works only in an
 * injection context.
 */
function pipeWith(settings: Settings = testSettings()) {
  TestBed.configureTestingModule({ providers: [{ provide: SETTINGS, useValue: settings }, SanitizerPipe] });
  return TestBed.inject(SanitizerPipe);
}

describe('SanitizerPipe', () => {
  let pipe: SanitizerPipe;
  beforeEach(() => (pipe = pipeWith()));

  // Paths are judged after resolving: "/uploads/%2e%2e/api/users" becomes "/api/users" and no
  // longer starts with the uploads folder. "//evil.example/x.png" has no scheme and is parsed
  // without a base, so it fails to parse. For a blob address the scheme of the inner address
  // decides.
  it.each<[string, unknown, boolean]>([
    ['uploaded picture', '/uploads/categorys/a1b2.png', true],
    ['seeded picture', '/uploads/seed/person.svg', true],
    ['https picture', 'https://cdn.example.com/p/1.jpg?w=200', true],
    ['http picture', 'http://192.168.0.10/uploads/x.png', true],
    ['shipped asset', 'assets/img/loading.svg', true],
    ['local preview', 'blob:http://localhost:8100/6c1f0a2e-9a0b-4c7e-9f0e-1e2d3c4b5a69', true],
    ['script address', 'javascript:alert(1)', false],
    ['script address with a tab inside', 'java\tscript:alert(1)', false],
    ['data address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', false],
    ['address of another scheme', 'file:///etc/passwd', false],
    ['host-relative address', '//evil.example/x.png', false],
    ['other root path', '/api/users', false],
    ['uploads path climbing out', '/uploads/../api/users', false],
    ['uploads path climbing out, encoded', '/uploads/%2e%2e/api/users', false],
    ['assets path climbing out', 'assets/../uploads/../api/users', false],
    ['blob of a script page', 'blob:javascript:alert(1)', false],
    ['stored "null"', 'null', false],
    ['empty', '', false],
    ['no text', null, false],
    ['a number', 42, false],
  ])('picture: %s', (_name, address, allowed) => {
    expect(pipe.transform(address)).toBe(allowed ? address : null);
  });

  // The prefix is tested twice, on the raw text and on the parsed address. "embed/../redirect"
  // passes the first test, but parses to "/redirect" and fails the second.
  it.each<[string, unknown, boolean]>([
    ['embedded player', 'https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['embedded player with options', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0', true],
    ['the player page itself', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['plain http', 'http://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['look-alike host', 'https://www.youtube.com.evil.example/embed/x', false],
    ['climbing out of the player', 'https://www.youtube.com/embed/../redirect?q=https://evil.example', false],
    ['script address', 'javascript:alert(1)//https://www.youtube.com/embed/', false],
    ['data page', 'data:text/html,<script>alert(1)</script>', false],
    ['an uploaded picture', '/uploads/x.png', false],
    ['no text', undefined, false],
  ])('frame: %s', (_name, address, allowed) => {
    const result = pipe.transform(address, 'frame');
    if (!allowed) return expect(result).toBeNull();
    // Sanitising for the resource context unwraps the marked value; a plain string would make
    // Angular throw here.
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, result)).toBe(address);
  });

  it('takes the player prefix from the settings', () => {
    // The setup before each test has already injected a pipe, and a test module cannot be
    // configured again after that without a reset.
    TestBed.resetTestingModule();
    const own = pipeWith({ ...testSettings(), embedPrefix: 'https://video.example/player/' });
    expect(own.transform('https://video.example/player/9', 'frame')).not.toBeNull();
    // A configured prefix replaces the default one instead of adding to it.
    expect(own.transform('https://www.youtube.com/embed/9', 'frame')).toBeNull();
  });
});

describe('the player prefix setting', () => {
  const base = { path: 'http://backend.test/api/', id: 49 };
  it.each<[unknown, string | null]>([
    [undefined, DEFAULT_EMBED_PREFIX],
    ['', DEFAULT_EMBED_PREFIX],
    ['https://video.example/player/', 'https://video.example/player/'],
    ['https://video.example/', 'https://video.example/'],
    ['http://video.example/player/', null],
    ['http://127.0.0.1:9410/embed/', 'http://127.0.0.1:9410/embed/'],
    ['http://localhost.evil.example/embed/', null],
    ['https://video.example/player', null],
    ['https://', null],
    [7, null],
  ])('%j', (embedPrefix, expected) => {
    // Kept as a function so that the error is thrown inside the expectation, not before it.
    const read = () => parseSettings({ ...base, embedPrefix }).embedPrefix;
    if (expected === null) expect(read).toThrow(SettingsError);
    else expect(read()).toBe(expected);
  });
});
