import { describe, expect, it } from 'vitest';
import { BrowserUrlOpener, makerPages } from './url_opener';

describe('BrowserUrlOpener', () => {
  it.each([
    [makerPages.guide, true],
    [makerPages.privacyPolicy, true],
    ['package:com.kelvora.mofuapp', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const opened: string[][] = [];
    const opener = new BrowserUrlOpener((...args) => opened.push(args));
    await expect(opener.canLaunch(url)).resolves.toBe(expected);
    await opener.launch(url);
    expect(opened).toEqual(expected ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it('keeps the two pages on https at their paths', () => {
    expect(makerPages.guide).toMatch(/^https:\/\/[^/]+\/fuwarin_guide\/$/);
    expect(makerPages.privacyPolicy).toMatch(/^https:\/\/[^/]+\/fuwarin_privacy_policy\/$/);
  });
});
