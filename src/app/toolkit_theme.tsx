// The toolkit's theme around a part drawn with it; loaded together with that part.
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from './app_theme';

/** Gives `children` the app's light theme, its fifteen text styles and the Japanese locale. */
export default function ToolkitTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
