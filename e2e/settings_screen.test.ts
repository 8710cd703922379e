/*
 * Drives the settings screen in a real browser and checks each change in up to three places: what
 * the screen shows, what is stored, and which notifications are pending. Each test opens the app
 * with the preferences it needs, goes to the settings through openSettings and acts as a user
 * would. Saving and scheduling finish some time after the tap, so many results are polled, while
 * checks that nothing changed come after a dialog has closed. The last groups leave the screen
 * again, back to the chat or out to a web page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { stubRecord, transcript, waitForLines } from './harness';
import { chromiumPath, storedPreference, useSpeechApp } from './speech_settings_fixture';

// Messages show on the settings page itself while it is open.
const message = (page: Page) =>
  page.getByRole('dialog', { name: '設定' }).locator('.mofu-snack[data-open="true"]');
const value = (page: Page, label: string) => page.getByTestId(`value-${label}`).textContent();
const wakeUpSwitch = (page: Page) => page.getByRole('switch', { name: '猫に起こしてもらう' });

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '設定' }).click();
  await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
}

/** The clock face takes taps by position, so tap where the number is drawn. */
async function tapClockNumber(page: Page, number: Locator) {
  // The minute numbers appear only after an hour has been chosen, so the wait also covers the
  // change from one face to the other.
  await number.waitFor();
  const box = (await number.boundingBox())!;
  // The mouse takes page coordinates, so the middle is worked out from the box: a number at x 100
  // that is 40 wide is tapped at 120.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Reads the pending notifications straight from the browser's storage. A missing key counts as an
 * empty list, so "never scheduled" and "all cancelled" look the same here. The shape is only
 * claimed by the cast, not checked.
 */
function pending(page: Page): Promise<Array<{ id: number; hour: number; minute: number }>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('fuwarin:pending-notifications') ?? '[]') as never,
  );
}

describe.skipIf(!chromiumPath)('settings screen', () => {
  const app = useSpeechApp();

  it('shows the fresh-install values', async () => {
    const { page } = await app.open();
    await openSettings(page);
    // The pitch is shown with one decimal and the speech rate with two, so these compare text and
    // not numbers.
    expect(await value(page, 'ピッチ（高さ）')).toBe('1.5');
    expect(await value(page, '読み上げ速度')).toBe('0.40');
    expect(await page.getByRole('switch', { name: '猫の声（読み上げ）' }).isChecked()).toBe(true);
    expect(await page.getByText('ON：猫がしゃべります').count()).toBe(1);
    expect(await page.getByRole('textbox', { name: 'あなたの名前' }).inputValue()).toBe('');
    expect(await wakeUpSwitch(page).isChecked()).toBe(false);
    expect(await page.getByText('OFF：通知しません').count()).toBe(1);
    // The row for the time is left out while the wake-up is off, not merely disabled.
    expect(await page.getByText('起きる時間').count()).toBe(0);
    expect(await page.getByText('バージョン 1.0.5').count()).toBe(1);
  });

  it('a slider label follows the drag; the store changes only when the drag ends', async () => {
    const { page } = await app.open();
    await openSettings(page);
    // The pitch slider comes first on the screen; its thumb and its track are both picked by that
    // order.
    const thumb = page.locator('.MuiSlider-thumb').first();
    const box = (await thumb.boundingBox())!;
    const track = (await page.locator('.MuiSlider-root').first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down over two moves, so the label and the store can be read in the middle
    // of the drag.
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.8, box.y + box.height / 2, { steps: 5 });
    const during = await value(page, 'ピッチ（高さ）');
    expect(during).not.toBe('1.5');
    // On a fresh install nothing is stored for the pitch, so undefined shows that the drag has not
    // written yet.
    expect(await storedPreference(page, 'pitch')).toBeUndefined();
    // The right end of the track is the maximum, which makes the final value exactly 2 however
    // wide the track is drawn.
    await page.mouse.move(track.x + track.width, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    expect(await value(page, 'ピッチ（高さ）')).toBe('2.0');
    await expect.poll(() => storedPreference(page, 'pitch')).toBe(2);
    // The drag on the pitch must leave the speech rate at its default.
    expect(await storedPreference(page, 'speechRate')).toBe(0.4);

    const rate = page.getByRole('slider', { name: '読み上げ速度' });
    await rate.focus();
    // One key press moves the slider by one step of 0.05, from 0.40 to 0.45, and is stored without
    // any drag to end.
    await rate.press('ArrowRight');
    expect(await value(page, '読み上げ速度')).toBe('0.45');
    await expect.poll(() => storedPreference(page, 'speechRate')).toBe(0.45);
  });

  it('saves the name trimmed, then clears it', async () => {
    const { page } = await app.open();
    await openSettings(page);
    const field = page.getByRole('textbox', { name: 'あなたの名前' });
    await field.fill('  はな  ');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => message(page).textContent()).toBe('はなさんって覚えたにゃ 😺');
    expect(await storedPreference(page, 'userName')).toBe('はな');
    // Only the stored name is trimmed; the field keeps the spaces as they were typed.
    expect(await field.inputValue()).toBe('  はな  ');
    // Spaces alone trim to nothing, which counts as removing the name and gets a message of its
    // own.
    await field.fill('   ');
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => message(page).textContent()).toBe('名前を消したにゃ');
    expect(await storedPreference(page, 'userName')).toBe('');
  });

  it('the sample speaks with the voice off; the reset keeps the switch', async () => {
    const { page } = await app.open({
      preferences: { pitch: 2, speechRate: 0.7, ttsEnabled: false },
    });
    await openSettings(page);
    // Waits until the stored values have reached the screen, so that the reset below has something
    // to change: 2.0 must become 1.5.
    await expect.poll(() => value(page, 'ピッチ（高さ）')).toBe('2.0');
    await page.getByRole('button', { name: '声を試聴する' }).click();
    // The record may hold other speech as well, so the sample only has to be among it.
    await expect
      .poll(async () => (await stubRecord(page)).spoken.map((s) => s.text))
      .toContain('こんにちはにゃ。わたしはねこにゃ。');
    await page.getByRole('button', { name: '初期値に戻す' }).click();
    await expect.poll(() => message(page).textContent()).toBe('声の設定を初期値に戻したにゃ');
    expect([await value(page, 'ピッチ（高さ）'), await value(page, '読み上げ速度')]).toEqual([
      '1.5',
      '0.40',
    ]);
    // The reset covers pitch and rate only. The voice was off before it and has to be off
    // afterwards, both on the screen and in the store.
    expect(await page.getByRole('switch', { name: '猫の声（読み上げ）' }).isChecked()).toBe(false);
    expect(await storedPreference(page, 'pitch')).toBe(1.5);
    expect(await storedPreference(page, 'speechRate')).toBe(0.4);
    expect(await storedPreference(page, 'ttsEnabled')).toBe(false);
  });

  // The point (5, 5) is in the top left corner, beside the dialog. goBack is not among these
  // cases; both ways out here are taps, and neither may count as a yes.
  it.each([
    ['キャンセル', (page: Page) => page.getByRole('button', { name: 'キャンセル' }).click()],
    ['a tap outside', (page: Page) => page.mouse.click(5, 5)],
  ])('the affection reset: %s keeps the affection', async (_how, dismiss) => {
    const { page } = await app.open({ preferences: { affection: 250 } });
    await openSettings(page);
    await page.getByText('なつき度をリセット').first().click();
    const dialog = page.getByRole('dialog', { name: 'なつき度をリセット' });
    // The dialog must be up before it is dismissed, or the tap in the corner would land on the
    // settings screen instead.
    await dialog.waitFor();
    await dismiss(page);
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog has gone, when a reset set off by closing it would have had its chance
    // to run.
    expect(await storedPreference(page, 'affection')).toBe(250);
    expect(await message(page).count()).toBe(0);
  });

  it('the affection reset, confirmed, starts the chat again from 0', async () => {
    const { page } = await app.open({ preferences: { affection: 250 } });
    await openSettings(page);
    await page.getByText('なつき度をリセット').first().click();
    await page.getByRole('button', { name: 'リセットする' }).click();
    await expect
      .poll(() => message(page).textContent())
      .toBe('なつき度をリセットしたにゃ。また仲良くしてにゃ');
    // The reset stores 0 and does not remove the key.
    expect(await storedPreference(page, 'affection')).toBe(0);
    await page.getByRole('button', { name: '戻る' }).click();
    // The chat has to show the new value when the user returns, without the app being loaded
    // again.
    await expect.poll(() => page.locator('.mofu-affection').textContent()).toBe('なつき度: 0');
  });

  it('turning the wake-up on where nothing can be scheduled keeps it on and says why', async () => {
    const { page, context } = await app.open({ noNotifications: true });
    await openSettings(page);
    await wakeUpSwitch(page).click();
    // A browser has no alarm permission to grant: the dialog tells what is missing instead.
    const dialog = page.getByRole('dialog', { name: '通知が使えないにゃ' });
    await dialog.waitFor();
    expect(await dialog.textContent()).not.toContain('アラームとリマインダー');
    // The wish is kept even though nothing can be scheduled; the dialog explains, it does not undo
    // the switch.
    expect(await storedPreference(page, 'wakeUpEnabled')).toBe(true);
    await dialog.getByRole('button', { name: 'わかったにゃ' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await wakeUpSwitch(page).isChecked()).toBe(true);
    // No time was set in this test, so 07:00 is the default.
    expect(await page.getByText('毎朝 07:00 に通知します').count()).toBe(1);
    // The app's page in the system settings cannot be opened by a browser: nothing opens.
    expect(context.pages()).toHaveLength(1);
  });

  it('off and on again keeps the time chosen, and schedules it', async () => {
    const { page } = await app.open({
      preferences: { wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 30 },
    });
    await openSettings(page);
    await page.getByText('毎朝 06:30 に通知します').waitFor();
    await wakeUpSwitch(page).click();
    await page.getByText('OFF：通知しません').waitFor();
    expect(await page.getByText('起きる時間').count()).toBe(0);
    // Switching off cancels the notification but leaves the stored hour and minute alone, which is
    // what lets 06:30 return below.
    await expect.poll(() => pending(page), { timeout: 10_000 }).toEqual([]);
    // A tap on the row's title toggles too.
    await page.getByText('猫に起こしてもらう').click();
    await page.getByText('毎朝 06:30 に通知します').waitFor();
    // The list must hold exactly one entry, so a second one left over from before would fail;
    // further fields of the entry are ignored.
    await expect
      .poll(() => pending(page), { timeout: 10_000 })
      .toMatchObject([{ id: 0, hour: 6, minute: 30 }]);
    expect(await page.getByRole('dialog', { name: '通知が使えないにゃ' }).count()).toBe(0);
    expect(await storedPreference(page, 'wakeUpEnabled')).toBe(true);
  });

  it('the time picker stores and shows a new time; cancelling changes nothing', async () => {
    const { page } = await app.open({ preferences: { wakeUpEnabled: true } });
    await openSettings(page);
    await page.getByText('起きる時間', { exact: true }).click();
    await page.getByText('起きる時間を選んでにゃ').waitFor();
    await page.getByRole('button', { name: 'やっぱりいい' }).click();
    await page.getByText('起きる時間を選んでにゃ').waitFor({ state: 'detached' });
    // Only the switch was preset, so a stored hour could have come only from the cancelled picker.
    expect(await storedPreference(page, 'wakeUpHour')).toBeUndefined();

    await page.getByText('起きる時間', { exact: true }).click();
    const picker = page.getByRole('dialog', { name: '起きる時間を選んでにゃ' });
    // The hour has to be chosen first, since that tap brings up the minutes.
    await tapClockNumber(page, picker.getByRole('option', { name: '8時', exact: true }));
    await tapClockNumber(page, picker.getByRole('option', { name: '15分', exact: true }));
    await page.getByRole('button', { name: 'これにするにゃ' }).click();
    await page.getByText('毎朝 08:15 に通知します').waitFor();
    expect(await storedPreference(page, 'wakeUpHour')).toBe(8);
    expect(await storedPreference(page, 'wakeUpMinute')).toBe(15);
    await expect
      .poll(() => pending(page), { timeout: 10_000 })
      .toMatchObject([{ id: 0, hour: 8, minute: 15 }]);
  });

  // The message gives the time without leading zeros, 6時5分, where the row on the screen would
  // write 06:05. The second case has the same preferences and differs only in what the browser
  // offers.
  it.each([
    [false, '毎朝6時5分の通知を再登録したにゃ 😺'],
    [true, 'このブラウザでは通知を出せないにゃ…'],
  ])('re-registering (nothing can be scheduled: %s)', async (noNotifications, text) => {
    const { page } = await app.open({
      noNotifications,
      preferences: { wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 5 },
    });
    await openSettings(page);
    await page.getByText('通知を今すぐ再登録する').click();
    await expect.poll(() => message(page).textContent()).toBe(text);
  });

  // goBack resolves to a response that no one needs; dropping it gives both ways of closing the
  // same type.
  it.each([
    ['the back arrow', (page: Page) => page.getByRole('button', { name: '戻る' }).click()],
    ["the browser's back", (page: Page) => page.goBack().then(() => undefined)],
  ])('closing by %s greets once, with the new name', async (_how, close) => {
    const { page } = await app.open();
    // Counted before the settings open, so the greeting on closing is measured against the chat as
    // it was.
    const before = (await transcript(page)).length;
    await openSettings(page);
    await page.getByRole('textbox', { name: 'あなたの名前' }).fill('みけ');
    await page.getByRole('button', { name: '保存' }).click();
    // The message confirms the save, so the greeting that follows can already use the new name.
    await message(page).waitFor();
    await close(page);
    await page.getByRole('heading', { name: '設定', exact: true }).waitFor({ state: 'detached' });
    await waitForLines(page, before + 1);
    // Waiting for one more line cannot show that it stays at one. The pause gives a second
    // greeting time to appear before the exact count.
    await page.waitForTimeout(300);
    const lines = await transcript(page);
    expect(lines).toHaveLength(before + 1);
    expect(lines.at(-1)).toMatchObject({ user: false, text: expect.stringMatching(/^みけさん、/) });
  });

  it.each([
    ['使い方ガイドを見る', '/fuwarin_guide/'],
    ['プライバシーポリシー', '/fuwarin_privacy_policy/'],
  ])(
    '%s opens the page on the maker site over https, with no way back into the app',
    async (row, path) => {
      const { page, context } = await app.open();
      // The route is set on the context because the link opens a new page, which a route on the
      // first page would not cover. The answer comes from the test, so no request reaches the real
      // site.
      await context.route(/^https:\/\/[^/]+\/fuwarin_/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }),
      );
      await openSettings(page);
      // Listening starts together with the click; begun after it, the wait could miss a page that
      // opens quickly.
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.getByText(row).click(),
      ]);
      await opened.waitForLoadState();
      const url = new URL(opened.url());
      expect([url.protocol, url.pathname]).toEqual(['https:', path]);
      // With a null opener the new page has no handle on the app's window.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
    },
  );
});
