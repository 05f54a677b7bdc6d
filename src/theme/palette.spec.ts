/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { FIXED_COLOURS, THEME_COLOURS } from './palette';

type Rgb = [number, number, number];

/**
 * Skips the leading "#" and splits the 24-bit number into bytes: "#f57c00" gives [245, 124, 0].
 */
function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Relative luminance and contrast ratio as WCAG 2 defines them. */
function luminance([r, g, b]: Rgb): number {
  // Each channel is scaled to 0..1 and made linear before weighting, since the weights, which add
  // up to 1, apply to linear light.
  const [R, G, B] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

function contrast(a: string, b: string): number {
  // Sorting the lighter luminance first keeps the ratio at 1 or more, whichever order the two
  // colours come in.
  const [hi, lo] = [luminance(rgb(a)), luminance(rgb(b))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Every colour of the stylesheet: its background in each state and the text drawn on it. */
function palette(): Map<string, Record<'base' | 'shade' | 'tint' | 'contrast', string>> {
  // The path is relative to the working directory, so the tests must run from the project root.
  const css = readFileSync('src/theme/palette.scss', 'utf8');
  const colours = new Map<string, Record<'base' | 'shade' | 'tint' | 'contrast', string>>();
  for (const [, name, body] of css.matchAll(/\.ion-color-([\w-]+)\s*\{([^}]*)\}/g)) {
    // Matches only six-digit hex values closed by a semicolon; a short form such as #fff or a
    // var() is not picked up.
    const value = (key: string) => new RegExp(`--ion-color-${key}:\\s*(#[0-9a-fA-F]{6})\\s*;`).exec(body)?.[1] ?? '';
    colours.set(name, { base: value('base'), shade: value('shade'), tint: value('tint'), contrast: value('contrast') });
  }
  return colours;
}

describe('the palette', () => {
  const colours = palette();

  it('holds every colour a tenant can pick and every fixed one', () => {
    for (const name of [...THEME_COLOURS.map((c) => c.name), ...FIXED_COLOURS]) expect(colours.has(name), name).toBe(true);
  });

  it('draws its text at 4.5:1 or more on each colour, at rest, pressed (shade) and hovered (tint)', () => {
    // Failures are gathered rather than asserted one by one, so a single run reports every weak
    // pair with its ratio.
    const weak: string[] = [];
    for (const [name, c] of colours) {
      for (const state of ['base', 'shade', 'tint'] as const) {
        const ratio = contrast(c[state], c.contrast);
        if (!(ratio >= 4.5)) weak.push(`${name} ${state} ${c[state]} / ${c.contrast}: ${ratio.toFixed(2)}`);
      }
    }
    expect(weak).toEqual([]);
  });

  it('measures as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21, the largest possible.
    expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
    // the orange that tenant 49 had under white text
    expect(contrast('#f57c00', '#ffffff')).toBeCloseTo(2.7, 1);
  });
});
