// Build step for the typeface: a style sheet holding the line
//   /* noto-sans-jp: 400 500 */
// gets the @font-face rules of @fontsource/noto-sans-jp for those weights, rewritten so that a
// phone that has the typeface pays nothing: its own copy is tried first (local()), then the
// subset's woff2 (no woff: every browser that runs the app reads woff2). The weights' rules are
// interleaved, so gzip finds each subset's long unicode-range a second time at once.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const directive = /\/\*\s*noto-sans-jp:\s*([\d\s]+)\*\//;

// The scripts of the app's texts: kana, kanji and punctuation (the numbered subsets) and basic
// Latin. Cyrillic, Vietnamese and extended Latin never come from the cat; a user who types them
// gets the system's face for those letters.
const subsetsShipped = (subset: string) => /^\[\d+\]$/.test(subset) || subset === 'latin';

// The names a system copy goes by: Android and Linux ship Noto Sans CJK JP, Google's static
// builds are Noto Sans JP. Full names first, then PostScript names. A face is asked for by its
// own weight only, so a phone with the regular face alone still gets a real medium or bold.
const localNames: Record<number, string[]> = {
  100: ['Noto Sans CJK JP Thin', 'NotoSansCJKjp-Thin', 'Noto Sans JP Thin', 'NotoSansJP-Thin'],
  300: ['Noto Sans CJK JP Light', 'NotoSansCJKjp-Light', 'Noto Sans JP Light', 'NotoSansJP-Light'],
  400: [
    'Noto Sans CJK JP',
    'Noto Sans CJK JP Regular',
    'NotoSansCJKjp-Regular',
    'Noto Sans JP Regular',
    'NotoSansJP-Regular',
  ],
  500: [
    'Noto Sans CJK JP Medium',
    'NotoSansCJKjp-Medium',
    'Noto Sans JP Medium',
    'NotoSansJP-Medium',
  ],
  700: ['Noto Sans CJK JP Bold', 'NotoSansCJKjp-Bold', 'Noto Sans JP Bold', 'NotoSansJP-Bold'],
  900: ['Noto Sans CJK JP Black', 'NotoSansCJKjp-Black', 'Noto Sans JP Black', 'NotoSansJP-Black'],
};

interface SubsetRule {
  subset: string;
  file: string;
  unicodeRange: string | null;
}

function rulesOf(packageDir: string, weight: number): SubsetRule[] {
  const css = readFileSync(join(packageDir, `${weight}.css`), 'utf8');
  const rules: SubsetRule[] = [];
  for (const match of css.matchAll(
    /\/\* noto-sans-jp-(\S+)-\d+-normal \*\/\s*@font-face\s*\{([^}]*)\}/g,
  )) {
    const [, subset, body] = match as unknown as [string, string, string];
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!file || !subsetsShipped(subset)) continue;
    rules.push({ subset, file, unicodeRange: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? null });
  }
  return rules;
}

/**
 * The @font-face rules for `weights`, with font URLs relative to `fromDir`. Per weight, the
 * subsets' rules come first and one rule for the system's copy last: of rules that cover the
 * same character the browser tries the last one first, so a phone that has the face uses it
 * for every character, and one that has not falls back to the subsets. One local() rule per
 * weight, not one per subset: each local() name is a lookup in the system's font list, and on
 * Linux 240 rules of them cost a second of main thread at CPU 4×.
 */
export function fontFaces(packageDir: string, weights: number[], fromDir: string): string {
  const byWeight = weights.map((weight) => ({ weight, rules: rulesOf(packageDir, weight) }));
  const filesDir = relative(fromDir, join(packageDir, 'files')).split(sep).join('/');
  const face = (weight: number, src: string, unicodeRange: string | null) =>
    `@font-face{font-family:'Noto Sans JP';font-style:normal;font-weight:${weight};` +
    `font-display:swap;src:${src};${unicodeRange ? `unicode-range:${unicodeRange}` : ''}}`;
  const out: string[] = [];
  for (const [index, first] of byWeight[0]?.rules.entries() ?? []) {
    for (const { weight, rules } of byWeight) {
      const rule = rules[index];
      if (!rule || rule.subset !== first.subset) throw new Error(`subsets differ at ${weight}`);
      out.push(face(weight, `url(${filesDir}/${rule.file}) format('woff2')`, rule.unicodeRange));
    }
  }
  for (const { weight } of byWeight) {
    const names = localNames[weight];
    if (names) out.push(face(weight, names.map((name) => `local('${name}')`).join(','), null));
  }
  return out.join('\n');
}

/** Fills each `/* noto-sans-jp: … *\/` style sheet with the faces of the weights it names. */
export function fontFacesPlugin(): Plugin {
  const require = createRequire(import.meta.url);
  const packageDir = dirname(require.resolve('@fontsource/noto-sans-jp/package.json'));
  return {
    name: 'fuwarin-font-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css(\?|$)/.test(id)) return null;
      const match = directive.exec(code);
      if (!match) return null;
      const weights = match[1]!.trim().split(/\s+/).map(Number);
      const faces = fontFaces(packageDir, weights, dirname(id.replace(/\?.*$/, '')));
      return { code: code.replace(directive, faces), map: null };
    },
  };
}
