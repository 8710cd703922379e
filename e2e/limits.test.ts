// What a web app cannot do is told where it matters: the wake-up offer, the settings cards.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newAppContext } from './harness';
import { chromiumPath, useSpeechApp } from './speech_settings_fixture';
import { useApp } from './app_fixture';

/**
 * Expected in both the first-launch offer and the wake-up card, so a change of the app's wording
 * must be matched here.
 */
const whileOpen = 'ふわりんを開いている間（ほかのアプリに切り替えていても）だけ起こしにいけるにゃ';

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '設定' }).click();
  // Without `exact`, a heading that merely contains 設定 would match too, and `waitFor` throws when
  // several elements match.
  await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
}

describe.skipIf(!chromiumPath)('the limits of a web app', () => {
  const app = useSpeechApp();
  const fresh = useApp();

  it('the wake-up offer says the cat can wake the user only while the app is open', async () => {
    // No preferences are seeded, so `firstLaunchDone` is unset and the app shows the first-launch
    // offer.
    const context = await newAppContext(fresh.browser);
    try {
      const page = await context.newPage();
      await page.goto(fresh.url);
      const offer = page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' });
      await offer.waitFor();
      expect(await offer.textContent()).toContain(whileOpen);
    } finally {
      await context.close();
    }
  });

  it('the wake-up card says so too, and names no Android battery setting a browser cannot use', async () => {
    const { page } = await app.open({ preferences: { wakeUpEnabled: true } });
    await openSettings(page);
    await page.getByText(whileOpen).waitFor();
    // `count()` does not wait, so the card's text is awaited first; on a page not yet drawn, zero
    // would prove nothing.
    expect(await page.getByText('「バッテリー」', { exact: false }).count()).toBe(0);
  });

  it('refused notifications are said on the card and instead of a re-registration', async () => {
    const { page } = await app.open({
      preferences: { wakeUpEnabled: true },
      stubs: { notificationPermission: 'denied', notificationAnswer: 'denied' },
    });
    await openSettings(page);
    const refused = '通知がブロックされているにゃ。ブラウザのサイト設定で通知を許可してにゃ';
    await page.getByText(refused).waitFor();
    await page.getByText('通知を今すぐ再登録する').click();
    const snack = page.getByText(refused);
    // The card already shows the text once; the click must add a second copy, so the count goes
    // from 1 to 2.
    await expect.poll(() => snack.count()).toBe(2);
    expect(await page.getByText('再登録したにゃ', { exact: false }).count()).toBe(0);
  });

  it('the voice card says when only a network voice can read Japanese', async () => {
    // The only Japanese voice has `localService: false`, and the local one speaks English.
    const { page } = await app.open({
      stubs: {
        voices: [
          { name: 'Samantha', lang: 'en-US' },
          { name: 'Google 日本語', lang: 'ja-JP', localService: false },
        ],
      },
    });
    await openSettings(page);
    await page.getByText('インターネット経由の声で読み上げるにゃ', { exact: false }).waitFor();
  });
});

describe.skipIf(!chromiumPath)('the first word game on a metered connection', () => {
  const app = useSpeechApp();

  // Runs in the page from its source text, so it can use nothing declared outside its body.
  function saveData() {
    // `navigator.connection` has no setter, so plain assignment would not replace it. The empty
    // `addEventListener` lets code subscribe to changes without throwing.
    Object.defineProperty(navigator, 'connection', {
      configurable: true,
      value: { saveData: true, type: 'cellular', addEventListener() {} },
    });
  }

  it('says that the dictionary is being fetched', async () => {
    const { page } = await app.open({ extraInitScripts: [{ script: saveData }] });
    await page.getByRole('textbox', { name: 'ねこに話しかける' }).fill('しりとりしよう');
    await page.getByRole('textbox', { name: 'ねこに話しかける' }).press('Enter');
    // The wait is the assertion: it times out and fails the test if the line never appears.
    await page.getByText('ことばの辞書（約1MB）を読み込むにゃ', { exact: false }).waitFor();
  });
});
