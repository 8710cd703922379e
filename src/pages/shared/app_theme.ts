// The app's light and dark themes: Noto Sans JP for every text style, the orange of the cat's world.
import {
  createTheme,
  type TypographyStyle,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { jaJP } from '@mui/material/locale';
import { schemeColors, type ColorScheme } from './palette';

/** The fifteen text styles, each with its size and the closest Noto Sans JP weight. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

// Augmentations merge into the toolkit's own interfaces, so they declare no members of their own.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, TypographyStyle> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, TypographyStyle>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export const fontFamily = [
  '"Noto Sans JP"',
  // The same typeface as Android and Linux install it, before the web faces have come.
  '"Noto Sans CJK JP"',
  '"Hiragino Sans"',
  '"Hiragino Kaku Gothic ProN"',
  '"Yu Gothic"',
  'Meiryo',
  'sans-serif',
].join(', ');

// size px, line height px, weight, letter spacing px. Sizes become rem so text follows the
// browser's text size.
const scale: Record<TextStyleName, readonly [number, number, number, number]> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

function textStyle(name: TextStyleName): TypographyStyle {
  const [size, lineHeight, weight, spacing] = scale[name];
  return {
    fontFamily,
    fontSize: `${size / 16}rem`,
    lineHeight: lineHeight / size,
    fontWeight: weight,
    letterSpacing: `${spacing / size}em`,
  };
}

const styles = Object.fromEntries(textStyleNames.map((name) => [name, textStyle(name)])) as Record<
  TextStyleName,
  TypographyStyle
>;

// The toolkit's own variants take the style of the same role, so its components match.
const typography: TypographyVariantsOptions = {
  fontFamily,
  fontWeightLight: 300,
  fontWeightRegular: 400,
  fontWeightMedium: 500,
  fontWeightBold: 700,
  ...styles,
  h1: styles.displayLarge,
  h2: styles.displayMedium,
  h3: styles.displaySmall,
  h4: styles.headlineMedium,
  h5: styles.headlineSmall,
  h6: styles.titleLarge,
  subtitle1: styles.titleMedium,
  subtitle2: styles.titleSmall,
  body1: styles.bodyLarge,
  body2: styles.bodyMedium,
  button: { ...styles.labelLarge, textTransform: 'none' },
  caption: styles.bodySmall,
  overline: styles.labelSmall,
};

// NOTE: the toolkit's fixed texts break by the strict Japanese rules, not by `auto-phrase`,
// which Chromium lets start a line with a small kana; the app's own texts in dialogs come as
// phrase boxes (pages/shared/phrase_text.tsx).
const phraseBreaking = { wordBreak: 'normal' } as const;

function makeTheme(scheme: ColorScheme) {
  const c = schemeColors(scheme);
  return createTheme(
    {
      palette: {
        mode: scheme,
        // The filled and text buttons use the dark orange: white on it reads at 5:1.
        primary: { main: c.brand, dark: c.brandHover, light: c.accent, contrastText: c.onBrand },
        error: { main: c.danger, contrastText: c.onDanger },
        background: { default: c.page, paper: c.surface },
        text: { primary: c.ink, secondary: c.inkMuted },
      },
      typography,
      shape: { borderRadius: 12 },
      components: {
        MuiButton: {
          styleOverrides: {
            // A label stays whole: the row of buttons wraps instead.
            root: { borderRadius: 20, minHeight: 48, paddingInline: 20, wordBreak: 'keep-all' },
          },
        },
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
        MuiDialog: {
          styleOverrides: {
            paper: { borderRadius: 28, ...phraseBreaking },
            // Narrow screens keep a margin of 16 px, not 32, so the dialog has room.
            // NOTE: a full-screen dialog keeps the paperWidthSm class too; it keeps no margin.
            paperWidthSm: {
              '@media (max-width: 400px)': { '&:not(.MuiDialog-paperFullScreen)': { margin: 16 } },
            },
          },
        },
        MuiDialogActions: {
          styleOverrides: {
            root: {
              // The buttons line up with the text above them, 24 px in from the edge.
              padding: '8px 24px 20px',
              flexWrap: 'wrap',
              gap: 8,
              '& > :not(style) ~ :not(style)': { marginLeft: 0 },
            },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      },
    },
    jaJP,
  );
}

/** The light and the dark theme, each with the Japanese locale of the toolkit's own texts. */
export const appThemes = { light: makeTheme('light'), dark: makeTheme('dark') } as const;
