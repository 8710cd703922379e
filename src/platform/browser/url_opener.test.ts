/*
 * Sends each address through both `canLaunch` and `launch`, with a recorder in place of
 * `window.open`.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlOpener } from './url_opener';

describe('BrowserUrlOpener', () => {
  it.each([
    ['https://example.com/fuwarin_guide/', true],
    ['http://example.com/fuwarin_privacy_policy/', true],
    ['package:com.kelvora.mofuapp', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const opened: string[][] = [];
    const opener = new BrowserUrlOpener((...args) => opened.push(args));
    await expect(opener.canLaunch(url)).resolves.toBe(expected);
    // Launching is tried for refused addresses too: it must check for itself, resolve quietly and
    // open nothing.
    await opener.launch(url);
    expect(opened).toEqual(expected ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
