// The application root: the chat screen as home, with the services made at start-up.
import { MofuPage } from '../pages/chat/mofu_page';
import type { AppServices } from './app_services';
import { ServicesProvider } from './services_context';

/**
 * The root. The page is Japanese (`<html lang="ja">`), the chat screen is drawn in Noto Sans JP
 * by its own style sheet, and the toolkit's parts (dialogs, picker, settings) take the theme of
 * app_theme.ts through `ToolkitTheme`, loaded with the first of them.
 */
export function MyApp({ services }: { services: AppServices }) {
  return (
    <ServicesProvider services={services}>
      <MofuPage />
    </ServicesProvider>
  );
}
