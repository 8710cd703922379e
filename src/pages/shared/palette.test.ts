/*
 * Checks the colour table two ways: against app_colors.css, read as text when the module loads,
 * and against contrast floors computed from the hex values. The sheet is cut at its dark media
 * query and each part parsed into a name-to-colour map, which must equal the table's column for
 * that scheme. The contrast cases read the table alone, so they speak for the sheet only while the
 * first check passes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cssVariableName, palette, type ColorScheme, type ColorToken } from './palette';

/** WCAG relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  // The offsets skip the # and take two digits each: #D17A00 gives 209, 122 and 0, each divided by
  // 255.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so argument order does not matter and the ratio is at least 1; white on
  // black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The custom properties declared in one block of the style sheet. */
function declared(block: string): Record<string, string> {
  return Object.fromEntries(
    [...block.matchAll(/(--color-[a-z-]+):\s*(#[0-9a-f]{6})\s*;/gi)].map((m) => [
      m[1]!,
      m[2]!.toUpperCase(),
    ]),
  );
}

const css = readFileSync(new URL('./app_colors.css', import.meta.url), 'utf8');
/**
 * Everything from this query to the end of the sheet counts as dark, so light declarations have to
 * stand before it.
 */
const darkAt = css.indexOf('@media (prefers-color-scheme: dark)');
const sheets: Record<ColorScheme, Record<string, string>> = {
  light: declared(css.slice(0, darkAt)),
  dark: declared(css.slice(darkAt)),
};

const schemes = ['light', 'dark'] as const;
const tokens = Object.keys(palette) as ColorToken[];

describe('the style sheet and the theme', () => {
  it.each(schemes)('declare the same %s colours', (scheme) => {
    const fromTable = Object.fromEntries(
      tokens.map((t) => [cssVariableName(t), palette[t][scheme]]),
    );
    // Equality runs both ways: a token without a property fails, and so does a parsed property
    // without a token.
    expect(sheets[scheme]).toEqual(fromTable);
  });

  it('asks the browser for both schemes', () => {
    expect(css).toMatch(/:root\s*{[^}]*color-scheme:\s*light dark/);
  });
});

// Where each colour is drawn on which ground: text needs 4.5:1, icons, outlines and large
// text 3:1.
const text = 4.5;
const graphic = 3;
const pairs: Array<[ColorToken, ColorToken, number]> = [
  ['ink', 'page', text],
  ['ink', 'surface', text],
  ['ink', 'bubbleUser', text],
  ['ink', 'bubbleCat', text],
  ['inkMuted', 'page', text],
  ['inkMuted', 'surface', text],
  ['inkMuted', 'bubbleUser', text],
  ['brandText', 'page', text],
  ['brandText', 'surface', text],
  ['brand', 'surface', text],
  ['brand', 'page', text],
  ['onBrand', 'brand', text],
  ['onBrand', 'brandHover', text],
  ['affection', 'page', text],
  ['affectionLove', 'page', text],
  ['listeningText', 'listeningBg', text],
  ['snackText', 'snackBg', text],
  ['onDanger', 'danger', text],
  ['danger', 'surface', text],
  // The microphone's glyph is its only label on screen: held to the text level.
  ['onMic', 'mic', text],
  ['onMic', 'micListening', text],
  ['mic', 'surface', graphic],
  ['micListening', 'surface', graphic],
  ['outline', 'surface', graphic],
];

describe.each(schemes)('contrast in the %s scheme', (scheme) => {
  it.each(pairs)('%s on %s reaches %s:1', (fg, bg, least) => {
    expect(contrast(palette[fg][scheme], palette[bg][scheme])).toBeGreaterThanOrEqual(least);
  });
});
