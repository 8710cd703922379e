// The app's colours, light and dark, in one table: the chat screen's style sheet
// (app_colors.css) and the toolkit's theme both take them from here.
// The pale oranges are accents; text and filled buttons use the darker shades, so every text
// meets 4.5:1 and every icon or large text 3:1 on the ground it sits on.

export type ColorScheme = 'light' | 'dark';

type Pair = { readonly light: string; readonly dark: string };

export const palette = {
  /** Screen and header ground. */
  page: { light: '#FFF3E0', dark: '#1E1611' },
  /** Cards, dialogs, the input row. */
  surface: { light: '#FFFFFF', dark: '#2B211A' },
  /** Body text. */
  ink: { light: '#212121', dark: '#F3E9E0' },
  /** Second lines, hints, placeholders, times. */
  inkMuted: { light: '#616161', dark: '#C9B8A8' },
  /** Decorative orange: divider, glow, focus halo. Never for text. */
  accent: { light: '#FF9800', dark: '#FFB74D' },
  /** Pale orange grounds: the user's bubble, the cat's avatar. */
  accentPale: { light: '#FFE0B2', dark: '#4A3420' },
  /** The input field's outline while idle. */
  outline: { light: '#D17A00', dark: '#A87A4F' },
  /** Filled buttons and the focused field's outline. */
  brand: { light: '#B35400', dark: '#FFB74D' },
  /** Text and icons on `brand`. */
  onBrand: { light: '#FFFFFF', dark: '#1E1100' },
  /** `brand` under the pointer or pressed. */
  brandHover: { light: '#9A4800', dark: '#FFCC80' },
  /** Orange text and icons on `page` or `surface`: headings, text buttons. */
  brandText: { light: '#9A4800', dark: '#FFB74D' },
  /** The affection label below 100. */
  affection: { light: '#616161', dark: '#BDBDBD' },
  /** The affection label from 100 on. */
  affectionLove: { light: '#C62828', dark: '#EF9A9A' },
  /** The microphone button while idle: a warm brown of the cat's world, beside the orange send. */
  mic: { light: '#7A4A2A', dark: '#E0A370' },
  /** The microphone button while listening. */
  micListening: { light: '#D32F2F', dark: '#EF9A9A' },
  /** Icons on the microphone button. */
  onMic: { light: '#FFFFFF', dark: '#1E1100' },
  listeningBg: { light: '#FFEBEE', dark: '#4A1F1F' },
  listeningText: { light: '#B71C1C', dark: '#FFCDD2' },
  /** The user's bubble and the cat's bubble. */
  bubbleUser: { light: '#FFE0B2', dark: '#4A3420' },
  bubbleCat: { light: '#FFFFFF', dark: '#2B211A' },
  snackBg: { light: '#4E342E', dark: '#EFE3D6' },
  snackText: { light: '#FFFFFF', dark: '#2B1D12' },
  /** Destructive confirm buttons (the affection reset). */
  danger: { light: '#C62828', dark: '#EF9A9A' },
  onDanger: { light: '#FFFFFF', dark: '#1E1100' },
} as const satisfies Record<string, Pair>;

export type ColorToken = keyof typeof palette;

/** The custom property of a token in app_colors.css: `inkMuted` is `--color-ink-muted`. */
export function cssVariableName(token: ColorToken): string {
  return `--color-${token.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** `var(--color-…)` for use in the toolkit's `sx` and in inline SVG. */
export function cssColor(token: ColorToken): string {
  return `var(${cssVariableName(token)})`;
}

/** One scheme's colours, for the toolkit's theme. */
export function schemeColors(scheme: ColorScheme): Record<ColorToken, string> {
  return Object.fromEntries(
    Object.entries(palette).map(([token, pair]) => [token, pair[scheme]]),
  ) as Record<ColorToken, string>;
}
