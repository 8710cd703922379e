// The toolkit's theme around a part drawn with it; loaded together with that part.
import { useSyncExternalStore, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appThemes } from './app_theme';

const darkQuery = '(prefers-color-scheme: dark)';

/** The dark-preference query, or undefined where the window has none (tests without a browser). */
const query = () =>
  typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : undefined;

function subscribe(listener: () => void): () => void {
  const dark = query();
  dark?.addEventListener('change', listener);
  return () => dark?.removeEventListener('change', listener);
}

/** Follows the system's light or dark preference, as the style sheets do. */
function useColorScheme(): 'light' | 'dark' {
  return useSyncExternalStore(
    subscribe,
    () => (query()?.matches ? 'dark' : 'light'),
    () => 'light',
  );
}

/** Gives `children` the app's theme, its fifteen text styles and the Japanese locale. */
export default function ToolkitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appThemes[useColorScheme()]}>{children}</ThemeProvider>;
}
