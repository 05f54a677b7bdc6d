/*
 * Runs each typed text through both link tests and compares the two verdicts as one pair, so a row
 * shows where the staff's rule is stricter than the commerce's.
 */
import { describe, expect, it } from 'vitest';
import { isFreeLinkText, isLinkText } from './links';

describe('links as people type them', () => {
  // `ejemplo.test:8080` passes because its name has a dot before a numeric port;
  // `javascript:1/alert(1)` also has a digit after the colon, but no dot, so it stays a scheme.
  it.each<[string, boolean, boolean]>([
    // typed, a link (the staff's), a free link (a commerce's)
    ['https://www.ejemplo.test/ana', true, true],
    ['Https://www.ejemplo.test/ana', true, true],
    ['HTTP://EJEMPLO.TEST', true, true],
    ['www.ejemplo.test:8080/ana', true, true],
    ['ejemplo.test:8080', true, true],
    ['instagram.com/ana?x=a:b', true, true],
    ['  www.ejemplo.test', true, true],
    ['', true, true],
    ['Tienda: zona 10', false, true],
    ['mailto:tienda@ejemplo.test', false, true],
    ['ftp://ejemplo.test', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['javascript:1/alert(1)', false, false],
    [' data:text/html,<b>x</b>', false, false],
    ['VBScript:msgbox(1)', false, false],
  ])('%j', (typed, link, free) => {
    expect([isLinkText(typed), isFreeLinkText(typed)]).toEqual([link, free]);
  });
});
