// Pages of the built app with the speech fakes installed, for the speech and settings tests.
import { afterAll } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useApp } from './app_fixture';
import { appRows, newAppContext, returningUser, type AppContextOptions } from './harness';
import { installSpeechStubs, type SpeechControl } from './speech_stubs';

export { chromiumPath } from './app_fixture';

export interface OpenOptions extends AppContextOptions {
  /** Leaves the page without speech recognition. */
  noRecognition?: boolean;
  /** Leaves the page without the Notification API, so that nothing can be scheduled. */
  noNotifications?: boolean;
}

/** Call in a test file; `open` gives a fresh profile of a returning user on the chat screen. */
export function useSpeechApp() {
  const app = useApp();
  const contexts: BrowserContext[] = [];
  afterAll(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
  });
  return {
    async open(options: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
      const extra = [{ script: installSpeechStubs }, ...(options.extraInitScripts ?? [])];
      if (options.noRecognition) extra.push({ script: removeRecognition });
      if (options.noNotifications) extra.push({ script: removeNotifications });
      const context = await newAppContext(app.browser, {
        ...options,
        preferences: { ...returningUser, ...options.preferences },
        extraInitScripts: extra,
      });
      contexts.push(context);
      const page = await context.newPage();
      await page.goto(app.url);
      await page.locator(appRows).first().waitFor();
      // Without a recognizer the send arrow holds the microphone's place. A first launch may
      // have its dialog open by now, hiding the screen behind it from the accessibility tree.
      await page
        .getByRole('button', {
          name: options.noRecognition ? '送信' : '音声入力',
          includeHidden: true,
        })
        .waitFor();
      await page.getByRole('button', { name: '設定', includeHidden: true }).waitFor();
      return { page, context };
    },
  };
}

function removeRecognition() {
  const w = window as unknown as Record<string, unknown>;
  delete w.SpeechRecognition;
  delete w.webkitSpeechRecognition;
}

function removeNotifications() {
  delete (window as unknown as Record<string, unknown>).Notification;
}

/** Runs an action of the speech fakes in the page. */
export function speech<K extends 'say' | 'fail' | 'end'>(
  page: Page,
  action: K,
  ...args: Parameters<SpeechControl[K]>
): Promise<void> {
  return page.evaluate(
    ([name, values]) => {
      const control = (window as unknown as { __speech: Record<string, (...a: unknown[]) => void> })
        .__speech;
      control[name]!(...values);
    },
    [action, args] as const,
  );
}

/** What the speech fakes saw. */
export function speechRecord(page: Page): Promise<SpeechControl> {
  return page.evaluate(() => {
    const {
      say: _s,
      fail: _f,
      end: _e,
      ...rest
    } = (window as unknown as { __speech: SpeechControl }).__speech;
    return JSON.parse(JSON.stringify(rest)) as SpeechControl;
  });
}

/** A stored preference as the app wrote it (undefined when absent). */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`fuwarin.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/** The computed colour of an element, as "rgb(r, g, b)". */
export function colorOf(page: Page, selector: string, property: 'backgroundColor' | 'color') {
  return page.$eval(selector, (element, p) => getComputedStyle(element)[p as 'color'], property);
}
