// Phone sizes and large text: the chat keeps the screen while typing, and every dialog keeps
// its buttons on screen.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { newAppContext, returningUser, sendLine, waitForLines } from './harness';

const app = useApp();
/**
 * Holds the context of the running test. open() overwrites it without closing the one before, so a
 * test calls open() once.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  // The optional call covers a test that failed before open() had set a context. Clearing the
  // variable afterwards keeps a later test from closing this one a second time.
  await context?.close();
  context = undefined;
});

type Size = { width: number; height: number };

/** Phone sizes, each with the height left over while the on-screen keyboard is open. */
const phones: Array<[string, Size, number]> = [
  ['320×640', { width: 320, height: 640 }, 371],
  ['360×640', { width: 360, height: 640 }, 371],
  ['390×844', { width: 390, height: 844 }, 490],
];
/** The browser's text size: default and 200 %. */
const textSizes: Array<[string, number]> = [
  ['text 100 %', 16],
  ['text 200 %', 32],
];

/**
 * Returns once the first chat line is there, so callers measure a chat that has rendered. With
 * firstLaunch set, no preferences are passed at all and options.preferences is ignored.
 */
async function open(
  size: Size,
  fontPx: number,
  options: { firstLaunch?: boolean; noNotifications?: boolean; preferences?: object } = {},
): Promise<Page> {
  // In the preferences the later spread wins: a key in options.preferences replaces the same key
  // of returningUser, and the other keys stay.
  context = await newAppContext(app.browser, {
    viewport: size,
    preferences: options.firstLaunch ? undefined : { ...returningUser, ...options.preferences },
    extraInitScripts: options.noNotifications ? [{ script: removeNotifications }] : [],
  });
  const page = await context.newPage();
  // The browser's own text size setting, as a user sets it.
  const cdp = await context.newCDPSession(page);
  // This must come before goto, so that the first layout already uses the chosen size. It moves
  // only text that follows the browser's default size; a font size fixed in px would stay the
  // same.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: fontPx } });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

/**
 * Runs inside the page as an init script, so it must not use anything else from this module.
 * Deleting the property, rather than setting it to undefined, also makes an "in window" check come
 * out false.
 */
function removeNotifications() {
  delete (window as unknown as Record<string, unknown>).Notification;
}

/**
 * A box is null for an element that is not visible, and reading a field of it then fails the test.
 * The selector has to match a single element, since a locator refuses to choose between several.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

describe.skipIf(!chromiumPath)('the chat keeps the screen', () => {
  // Three phones with two text sizes make six runs, each with its own browser context.
  describe.each(phones)('at %s', (_name, size, keyboardHeight) => {
    it.each(textSizes)(
      'with the keyboard open and %s the list shows at least 45 % of what is visible',
      async (_text, fontPx) => {
        const page = await open(size, fontPx);
        await sendLine(page, 'こんにちは');
        await waitForLines(page, 3);
        // An open keyboard is imitated in two steps: the field takes the focus, then the viewport
        // shrinks to the height a keyboard would leave. The width stays, so the text keeps its
        // wrapping.
        await page.getByRole('textbox', { name: 'ねこに話しかける' }).focus();
        await page.setViewportSize({ width: size.width, height: keyboardHeight });
        await expect.poll(() => page.getAttribute('.mofu-header', 'data-compact')).toBe('true');

        // The header's shrinking is animated: measure once it has settled.
        const listShare = async () => (await box(page, '[role="log"]')).height / keyboardHeight;
        // The share is taken of the height above the keyboard, not of the whole phone: at 371 px
        // the list needs about 167 px, at 490 px about 221 px.
        await expect.poll(listShare).toBeGreaterThanOrEqual(0.45);
        const input = await box(page, '.mofu-input-row');
        // Layout can end on fractions of a pixel, so half a pixel of overshoot is allowed: with
        // 371 visible, a bottom edge at 371.5 still passes.
        expect(input.y + input.height).toBeLessThanOrEqual(keyboardHeight + 0.5);
        // The bar keeps the cat to pet and the latest line on one line.
        const cat = await box(page, '.mofu-cat');
        expect(cat.height).toBeGreaterThanOrEqual(48);
        const line = page.locator('.mofu-latest');
        // The computed value has to be a length. For "normal" parseFloat gives NaN, and the
        // comparison below would fail whatever the height is.
        const lineHeight = await line.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
        // A second line would double the height, so one extra pixel absorbs rounding without
        // letting a wrapped line through.
        expect((await line.boundingBox())!.height).toBeLessThanOrEqual(lineHeight + 1);
      },
    );
  });

  it('grows the header back when the keyboard closes', async () => {
    const page = await open({ width: 390, height: 844 }, 16);
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    await field.focus();
    await page.setViewportSize({ width: 390, height: 490 });
    // Compact has to be seen first. Without this wait the "false" below could simply be the state
    // from before the keyboard opened.
    await expect.poll(() => page.getAttribute('.mofu-header', 'data-compact')).toBe('true');
    await field.blur();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => page.getAttribute('.mofu-header', 'data-compact')).toBe('false');
    // The attribute tells only which state the header is in. The cat's height shows that the space
    // really came back, and it is polled because the header takes time to grow.
    await expect.poll(async () => (await box(page, '.mofu-cat')).height).toBeGreaterThan(150);
  });

  it('shrinks the header while the user reads back, and grows it again at the end', async () => {
    const page = await open({ width: 390, height: 844 }, 16);
    for (let i = 1; i <= 8; i++) await sendLine(page, `${i}回目のおしゃべりだよ`);
    // One opening line, then two lines for each one sent: 1 + 8 × 2 = 17. That is enough text to
    // make the list scroll.
    await waitForLines(page, 17);
    const list = page.locator('[role="log"]');
    // Zero at the very end: with 1000 px of content, 400 px visible and an offset of 600, 1000 -
    // 600 - 400 = 0. The offset may be fractional while the other two are rounded, hence the limit
    // of 2 rather than 0.
    const distanceToEnd = () =>
      list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
    await expect.poll(distanceToEnd).toBeLessThan(2);
    // The last scroll to the end has finished.
    await page.waitForTimeout(400);
    expect(await page.getAttribute('.mofu-header', 'data-compact')).toBe('false');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the wheel turns.
    await list.hover();
    await page.mouse.wheel(0, -600);
    await expect.poll(() => page.getAttribute('.mofu-header', 'data-compact')).toBe('true');
    // Far more than the 600 px scrolled back; the browser stops at the end of the list, so the
    // exact distance does not matter.
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => page.getAttribute('.mofu-header', 'data-compact')).toBe('false');
    // The list follows the header as it grows back, however late the frames come.
    await expect.poll(distanceToEnd).toBeLessThan(2);
  });
});

describe.skipIf(!chromiumPath)('long lines', () => {
  it('keep the input row on screen and wrap without phrase analysis', async () => {
    // The greeting contains the user's name, so a name of 10,000 characters makes the opening line
    // itself the long one.
    const page = await open({ width: 360, height: 640 }, 16, {
      preferences: { userName: 'あ'.repeat(10_000) },
    });
    const input = await box(page, '.mofu-input-row');
    expect(input.y + input.height).toBeLessThanOrEqual(640.5);
    // Three lines at most under the cat; the whole line is in the transcript.
    const latest = await box(page, '.mofu-latest');
    expect(latest.height).toBeLessThan(140);
    // Counts the phrase elements in the newest bubble. The locator is resolved again on each call,
    // so after another line arrives the same function looks at that one.
    const phrases = () =>
      page.locator('#root .mofu-bubble').last().locator('.ph, .ph-m, .ph-l, .ph-xl').count();
    expect(await phrases()).toBe(0);
    // A short line is the counter-check: its bubble does get phrases, so the zero above comes from
    // the length and not from phrase analysis being off altogether.
    await sendLine(page, 'ねえ、こんにちは');
    await waitForLines(page, 2);
    await expect.poll(phrases).toBeGreaterThan(0);
  });

  it('stop the input field at 1,000 characters, said in its counter', async () => {
    const page = await open({ width: 360, height: 640 }, 16);
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    await field.fill('あ'.repeat(700));
    // At 700 characters the counter is not in the document at all, so its appearance later is
    // itself part of what is tested.
    expect(await page.locator('#chat-input-count').count()).toBe(0);
    // Puts the caret behind the existing text, so the next characters are appended.
    await field.press('End');
    // Inserts the text in one go without key presses. 700 + 500 would be 1200, so only the first
    // 300 of the new characters fit.
    await page.keyboard.insertText('い'.repeat(500));
    expect((await field.inputValue()).length).toBe(1000);
    expect(await page.locator('#chat-input-count').textContent()).toBe('1000/1000文字');
    expect(await field.getAttribute('aria-describedby')).toBe('chat-input-count');
  });
});

/** Every button of the open dialog lies inside the viewport. */
async function expectButtonsOnScreen(page: Page, size: Size, what: string) {
  // The settings screen has the dialog role as well, so last() picks the dialog opened over it.
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  // Let the opening transition finish.
  await page.waitForTimeout(350);
  // evaluateAll does not wait for anything; it takes the buttons present at that moment, which is
  // why the waits above come first. All the boxes are read in one call, so they belong to the same
  // layout.
  const boxes = await dialog.locator('button').evaluateAll((buttons) =>
    buttons.map((b) => {
      const r = b.getBoundingClientRect();
      // The result is serialised on its way from the page to the test, so the needed numbers are
      // copied into a plain object.
      return {
        name: b.textContent ?? '',
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      };
    }),
  );
  // With no buttons found, the loop below would check nothing and the test would pass.
  expect(boxes.length, what).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(b.left, `${what}: ${b.name}`).toBeGreaterThanOrEqual(-0.5);
    expect(b.top, `${what}: ${b.name}`).toBeGreaterThanOrEqual(-0.5);
    expect(b.right, `${what}: ${b.name}`).toBeLessThanOrEqual(size.width + 0.5);
    expect(b.bottom, `${what}: ${b.name}`).toBeLessThanOrEqual(size.height + 0.5);
  }
}

/** The phones, and a desktop window at 200 % zoom (1280 × 800 shown as 640 × 400). */
const dialogSizes: Array<[string, Size]> = [
  ...phones.map(([name, size]): [string, Size] => [name, size]),
  ['640×400 (200 % zoom)', { width: 640, height: 400 }],
];

describe.skipIf(!chromiumPath)('dialogs fit the screen', () => {
  // Four sizes with two text sizes give eight runs of each test below.
  describe.each(dialogSizes)('at %s', (_name, size) => {
    it.each(textSizes)('the first launch, %s', async (_text, fontPx) => {
      const page = await open(size, fontPx, { firstLaunch: true });
      await expectButtonsOnScreen(page, size, 'offer');
      await page.getByRole('button', { name: 'いいよ！' }).click();
      await expectButtonsOnScreen(page, size, 'time picker');
      await page.getByRole('button', { name: 'これにするにゃ' }).click();
      // Waiting by title makes sure the name dialog has come; the helper alone would accept
      // whichever dialog is last, even a picker that is still closing.
      await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
      await expectButtonsOnScreen(page, size, 'name');
      await page.getByRole('button', { name: '決定にゃ！' }).click();
    });

    it.each(textSizes)('the settings screen, %s', async (_text, fontPx) => {
      // Without notifications, turning the wake-up switch on opens a dialog, and that dialog is
      // one of those to be measured.
      const page = await open(size, fontPx, { noNotifications: true });
      await page.getByRole('button', { name: '設定' }).click();
      await page.getByRole('heading', { name: '設定', exact: true }).waitFor();
      // Every button holds its whole label; the two voice buttons share a row where both fit.
      const clipped = await page
        .getByRole('dialog')
        .locator('button')
        .evaluateAll((buttons) =>
          buttons.filter((b) => b.scrollWidth > b.clientWidth + 1).map((b) => b.textContent),
        );
      // Comparing with an empty list instead of counting makes a failure print the labels that
      // were cut off.
      expect(clipped).toEqual([]);
      const preview = (await page.getByRole('button', { name: '声を試聴する' }).boundingBox())!;
      const reset = (await page.getByRole('button', { name: '初期値に戻す' }).boundingBox())!;
      // At 320 px or with 200 % text the two buttons may stack, so nothing is required of them
      // there.
      if (size.width >= 360 && fontPx === 16) {
        expect(reset.y).toBe(preview.y);
        // With 0 digits, the two widths may differ by less than half a pixel.
        expect(reset.width).toBeCloseTo(preview.width, 0);
      }
      await page.getByRole('switch', { name: '猫に起こしてもらう' }).click();
      await page.getByRole('dialog', { name: '通知が使えないにゃ' }).waitFor();
      await expectButtonsOnScreen(page, size, 'no notifications');
      await page.getByRole('button', { name: 'わかったにゃ' }).click();
      await page.getByRole('dialog', { name: '通知が使えないにゃ' }).waitFor({ state: 'detached' });

      // This row exists only while the wake-up is on. The switch stays on after the dialog about
      // notifications, so the row can be tapped here.
      await page.getByText('起きる時間', { exact: true }).click();
      await page.getByRole('dialog', { name: '起きる時間を選んでにゃ' }).waitFor();
      await expectButtonsOnScreen(page, size, 'time picker');
      await page.getByRole('button', { name: 'これにするにゃ' }).click();
      await page
        .getByRole('dialog', { name: '起きる時間を選んでにゃ' })
        .waitFor({ state: 'detached' });

      await page.getByText('なつき度をリセット').first().click();
      await expectButtonsOnScreen(page, size, 'reset');
      await page.getByRole('button', { name: 'キャンセル' }).click();
    });
  });
});
