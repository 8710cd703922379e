// Opens web addresses in a new browsing context that cannot reach back into the app.
import type { UrlOpener } from '../ports';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Whether a browser can open the address: only web addresses, never app or package schemes. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly open: OpenWindow | undefined) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.open !== undefined && isWebAddress(url);
  }

  async launch(url: string): Promise<void> {
    if (!this.open || !isWebAddress(url)) return;
    // noopener: the opened page gets no handle on this window (and window.open returns null).
    this.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** The URL opener over the page's window.open. */
export function createBrowserUrlOpener(): UrlOpener {
  const open = typeof window === 'undefined' ? undefined : (window.open.bind(window) as OpenWindow);
  return new BrowserUrlOpener(open);
}
