// The first launch in Chromium: the wake-up offer, the time picker, the name question.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, stubRecord, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const declined = 'わかったにゃ〜 気が向いたら設定画面でお名前を登録してにゃ 😺';
const firstMeeting = 'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾';

/**
 * Passes no preferences, unlike the returning-user tests. The clock is installed before the page
 * loads, so the app starts at noon and later steps can move the time from there.
 */
async function firstStart(): Promise<Page> {
  context = await newAppContext(app.browser);
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-01-05T12:00:00+09:00') });
  await page.goto(app.url);
  await page.getByRole('dialog', { name: 'おはよう通知にゃ 🌅' }).waitFor();
  return page;
}

/** The app's stored preferences, by key. */
function stored(page: Page): Promise<Record<string, unknown>> {
  // Keys without the prefix are dropped and the prefix is cut off, so fuwarin.userName comes back
  // as userName. Values are parsed as JSON; one that is not JSON under the prefix would throw and
  // fail the test.
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('fuwarin.'))
        .map((key) => [key.slice('fuwarin.'.length), JSON.parse(localStorage.getItem(key)!)]),
    ),
  );
}

/**
 * Waits until a message is open, then reads whichever one that is. When one message replaces
 * another, callers have to poll, or they may read the old text.
 */
async function snackText(page: Page): Promise<string> {
  const snack = page.locator('.mofu-snack[data-open="true"]');
  await snack.waitFor();
  return (await snack.textContent()) ?? '';
}

async function expectNoDialogAfterReload(page: Page) {
  await page.reload();
  await waitForLines(page, 1);
  // A count of zero would pass at once, so a dialog that opens late gets half a second to show
  // itself.
  await page.waitForTimeout(500);
  expect(await page.getByRole('dialog').count()).toBe(0);
}

describe.skipIf(!chromiumPath)('first launch', () => {
  it('shows the offer over the greeting, and stores the flag before any answer', async () => {
    const page = await firstStart();
    expect(await transcript(page)).toEqual([{ user: false, text: firstMeeting }]);
    const dialog = page.getByRole('dialog');
    expect(await dialog.textContent()).toContain('毎朝、猫があなたを起こしてもいいですかにゃ？');
    expect(await stored(page)).toMatchObject({ firstLaunchDone: true });
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    // Leaves time for a closing dialog to go, so the count below cannot pass just because it was
    // read too early.
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);
  });

  it.each([
    ['いらない', (page: Page) => page.getByRole('button', { name: 'いらない' }).click()],
    ['the back action', (page: Page) => page.goBack()],
  ])('declined with %s: a 4 s message, no time, no name, never again', async (_how, decline) => {
    const page = await firstStart();
    // Stop the page's clock a second ahead, so a slow machine cannot eat into the 4 s.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await decline(page);
    await page.clock.runFor(300); // the dialog's closing transition
    expect(await snackText(page)).toBe(declined);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Declining leaves the key absent, which is not the same as storing false.
    expect(await stored(page)).not.toHaveProperty('wakeUpEnabled');

    // Brackets the 4 s: 300 + 3400 puts the page 3700 ms past the answer with the message still
    // open, and 500 more makes 4200, when it must be closed.
    await page.clock.runFor(3400);
    expect(await page.locator('.mofu-snack[data-open="true"]').count()).toBe(1);
    await page.clock.runFor(500);
    await expect.poll(() => page.locator('.mofu-snack[data-open="true"]').count()).toBe(0);
    // The clock has to run again before the reload, or the page's timers would stay frozen.
    await page.clock.resume();

    await expectNoDialogAfterReload(page);
  });

  it('accepted with 06:30 and a name: stores both, asks the permission, greets by name later', async () => {
    const page = await firstStart();
    await page.getByRole('button', { name: 'いいよ！' }).click();

    const picker = page.getByRole('dialog', { name: '起きる時間を教えてにゃ' });
    await picker.waitFor();
    expect(await picker.textContent()).toContain('起きる時間を教えてにゃ');
    expect(await picker.textContent()).toContain('07:00');
    // The clock face takes taps on a mask over its numbers: tap where the number is.
    await picker.getByRole('option', { name: '6時', exact: true }).click({ force: true });
    await picker.getByRole('option', { name: '30分', exact: true }).click({ force: true });
    await picker.getByRole('button', { name: 'これにするにゃ' }).click();

    const nameDialog = page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' });
    await nameDialog.waitFor();
    expect(await snackText(page)).toBe('毎朝6時30分に起こしにいくにゃ 😺');
    const field = nameDialog.getByRole('textbox', { name: 'お名前' });
    // Polled because the focus may arrive a little after the dialog is visible.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Typed key by key: of these 11 characters the field keeps the first 10. The fill below then
    // replaces them with a padded name, which must be stored without its spaces.
    await field.pressSequentially('あいうえおかきくけこさ');
    expect(await field.inputValue()).toBe('あいうえおかきくけこ');
    await field.fill('  たろう  ');
    await nameDialog.getByRole('button', { name: '決定にゃ！' }).click();

    // The wake-up time message may still be open at this point, so the text is polled until the
    // name message takes its place.
    await expect.poll(() => snackText(page)).toBe('たろうさんにゃね！よろしくにゃ 😺');
    expect(await stored(page)).toMatchObject({
      firstLaunchDone: true,
      wakeUpEnabled: true,
      wakeUpHour: 6,
      wakeUpMinute: 30,
      userName: 'たろう',
    });
    expect((await stubRecord(page)).notificationRequests).toBe(1);
    // The greeting already on screen is not rebuilt.
    expect((await transcript(page))[0]!.text).toBe(firstMeeting);

    // Minutes later a start adds nothing; after a pause it welcomes back, by name.
    await expectNoDialogAfterReload(page);
    // The greeting comes back from the earlier visit, and no second one is added after so short a
    // gap.
    expect((await transcript(page)).map((line) => line.text)).toEqual([firstMeeting]);
    // Moves the clock from shortly after 12:00 to 13:00, a pause of nearly an hour. The reload
    // must follow, since the welcome is added at a start.
    await page.clock.setSystemTime(new Date('2026-01-05T13:00:00+09:00'));
    await expectNoDialogAfterReload(page);
    // The helper waits for one row only, which the old greeting already satisfies, so the second
    // row is polled for.
    await expect
      .poll(async () => (await transcript(page)).map((line) => line.text))
      .toEqual([firstMeeting, 'たろうさん、おかえりにゃ 😺']);
  });

  // Two ways out of the name dialog: its later button, and confirming with the field left
  // untouched.
  it.each([
    ['あとで', (page: Page) => page.getByRole('button', { name: 'あとで' }).click()],
    ['a blank name', (page: Page) => page.getByRole('button', { name: '決定にゃ！' }).click()],
  ])('leaves the name alone after %s', async (_how, skip) => {
    const page = await firstStart();
    await page.getByRole('button', { name: 'いいよ！' }).click();
    await page.getByRole('button', { name: 'これにするにゃ' }).click();
    await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
    // The picker is confirmed as it opened, at 07:00. With zero minutes the message names the hour
    // alone, where 06:30 gave 6時30分.
    expect(await snackText(page)).toBe('毎朝7時に起こしにいくにゃ 😺');
    await skip(page);
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await stored(page)).not.toHaveProperty('userName');
    // Still the wake-up message: skipping the name must not bring up one of its own.
    expect(await snackText(page)).toBe('毎朝7時に起こしにいくにゃ 😺');
  });

  it('accepted then cancelled: nothing stored, nothing shown, no name asked', async () => {
    const page = await firstStart();
    await page.getByRole('button', { name: 'いいよ！' }).click();
    await page.getByRole('button', { name: 'やっぱりいい' }).click();
    // Nothing is expected to appear, so there is no event to wait for; the fixed pause gives a
    // stray dialog or message time to show.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Counts message elements whether open or not, a stricter check than the open-only selector
    // used elsewhere.
    expect(await page.locator('.mofu-snack').count()).toBe(0);
    // An exact match, unlike the partial ones above, so any extra stored key, such as a wake-up
    // time, fails the test.
    expect(await stored(page)).toEqual({ firstLaunchDone: true });
    expect((await stubRecord(page)).notificationRequests).toBe(0);
    await expectNoDialogAfterReload(page);
  });
});
