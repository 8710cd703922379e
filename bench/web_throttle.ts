// The phone the web bench pretends to be, through the DevTools protocol.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export interface Throttle {
  readonly name: string;
  /** CPU slow-down factor; 1 is this machine's own speed. */
  readonly cpu: number;
  /** Slow 4G as Lighthouse's DevTools throttling has it; null for the machine's own link. */
  readonly network: {
    latency: number;
    downloadThroughput: number;
    uploadThroughput: number;
  } | null;
}

// Lighthouse's mobile link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with the factors
// it applies when the browser itself throttles: latency × 3.75, throughput × 0.9.
const slow4G = {
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

export const unthrottled: Throttle = { name: 'unthrottled', cpu: 1, network: null };
export const phone: Throttle = { name: 'CPU 4× + slow 4G', cpu: 4, network: slow4G };
export const phoneCpu: Throttle = { name: 'CPU 4×', cpu: 4, network: null };

/** Applies `throttle` to the page (before its navigation, so start-up is slowed too). */
export async function throttlePage(
  context: BrowserContext,
  page: Page,
  throttle: Throttle,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await setThrottle(cdp, throttle);
  return cdp;
}

export async function setThrottle(cdp: CDPSession, throttle: Throttle): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: throttle.network?.latency ?? 0,
    downloadThroughput: throttle.network?.downloadThroughput ?? -1,
    uploadThroughput: throttle.network?.uploadThroughput ?? -1,
  });
}
