// The chat screen in Chromium: greeting, a typed line, a tap on the cat, affection, no gesture.
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import {
  isHappy,
  newAppContext,
  returningUser,
  sendLine,
  stubRecord,
  transcript,
  waitForLines,
  type AppContextOptions,
} from './harness';

/**
 * At module level, so both describe blocks below share one server and one browser. Its getters
 * throw until beforeAll has run; read them inside tests only.
 */
const app = useApp();
/**
 * The running test's context, set by open() or by the test itself and closed in afterEach. It
 * holds one context, so a test should open only one.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  // Cleared so that a test which fails before making its context does not have the previous one
  // closed again.
  context = undefined;
});

/** Tokyo time on 5 January 2026. */
const tokyo = (hhmm: string) => new Date(`2026-01-05T${hhmm}:00+09:00`);

/**
 * Opens the app as a returning user and waits for the first line. The merged preferences stand
 * after the spread of options, which would otherwise put the bare options.preferences back in
 * their place.
 */
async function open(options: AppContextOptions & { time?: Date } = {}): Promise<Page> {
  context = await newAppContext(app.browser, {
    ...options,
    preferences: { ...returningUser, ...options.preferences },
  });
  const page = await context.newPage();
  // Installed before the navigation, so the app's first look at the time already gives the chosen
  // one. The clock still runs on from there until a test pauses it.
  if (options.time) await page.clock.install({ time: options.time });
  await page.goto(app.url);
  await waitForLines(page, 1);
  return page;
}

describe.skipIf(!chromiumPath)('chat screen', () => {
  // Columns are the Tokyo time, the stored name and the greeting. With an empty name the greeting
  // starts directly; with "はなこ" it is led by "はなこさん、".
  it.each([
    ['04:59', '', 'まだ起きてるにゃ？😺'],
    ['08:00', '', 'おはようにゃ ☀'],
    ['12:00', 'はなこ', 'はなこさん、ゆっくりいこうにゃ 🐾'],
    ['21:59', 'たろう', 'たろうさん、今日もおつかれさまにゃ 💛'],
  ])(
    'greets at %s (name "%s") with %s, in the list and under the cat',
    async (hhmm, name, greeting) => {
      const page = await open({ time: tokyo(hhmm), preferences: { userName: name } });
      expect(await transcript(page)).toEqual([{ user: false, text: greeting }]);
      expect(await page.textContent('.mofu-latest')).toBe(greeting);
      expect(await page.getByRole('dialog').count()).toBe(0);
    },
  );

  it('answers a typed line after its pause, shows the happy cat for 3 s and speaks the reply', async () => {
    const page = await open({ time: tokyo('12:00') });
    // Jumps ahead to 12:01 and stops there. From here the page's timers move only through runFor,
    // which makes the limits below exact.
    await page.clock.pauseAt(tokyo('12:01'));
    // The blanks around the text are deliberate: the transcript must show the line without them.
    await sendLine(page, '  こんにちは  ');

    await waitForLines(page, 2);
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    expect(await field.inputValue()).toBe('');
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    expect((await transcript(page))[1]).toEqual({ user: true, text: 'こんにちは' });

    // Two steps close in on the pause: no reply 590 ms after sending, a reply at 590 + 20 = 610
    // ms.
    await page.clock.runFor(590);
    expect(await transcript(page)).toHaveLength(2);
    expect(await isHappy(page)).toBe(false);

    await page.clock.runFor(20);
    await waitForLines(page, 3);
    const reply = (await transcript(page))[2]!;
    expect(reply.user).toBe(false);
    expect(await page.textContent('.mofu-latest')).toBe(reply.text);
    expect(await isHappy(page)).toBe(true);

    // The reply is 0 to 20 ms old here. After 2950 ms it is at most 2970 ms old, so the cat is
    // still happy; 100 ms more make it at least 3050 ms, past the 3 s.
    await page.clock.runFor(2950);
    expect(await isHappy(page)).toBe(true);
    await page.clock.runFor(100);
    // Polled, because the picture may change slightly after the timer has fired.
    await expect.poll(() => isHappy(page)).toBe(false);

    const spoken = (await stubRecord(page)).spoken;
    expect(spoken).toHaveLength(1);
    // Default voice settings on the Web Speech scale, and the Japanese voice of the list.
    expect(spoken[0]).toMatchObject({ pitch: 1.3, rate: 1, lang: 'ja_JP' });
    expect(spoken[0]!.voice).toContain('ja-jp-x-jab');
  });

  // Each case brings its own way of sending as a function, so both go through the same checks.
  it.each([
    ['Enter', (page: Page) => page.keyboard.press('Enter')],
    ['the send button', (page: Page) => page.getByRole('button', { name: '送信' }).tap()],
  ])(
    'at 360×640 keeps the field focused after sending with %s, line after line',
    async (_how, send) => {
      // tap() works only in a context with touch, hence hasTouch.
      const page = await open({ viewport: { width: 360, height: 640 }, hasTouch: true });
      const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
      await field.tap();
      for (const [i, line] of ['おはよう', 'げんき？'].entries()) {
        // insertText writes into whatever has the focus. The field is tapped only once, before the
        // loop, so the second line would go astray if sending had taken the focus away.
        await page.keyboard.insertText(line);
        await send(page);
        // Waits for 2 lines, then 4: greeting and first line, then the first reply and the second
        // line as well.
        await waitForLines(page, 2 + i * 2);
        expect(await field.inputValue()).toBe('');
        expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
      }
    },
  );

  it('leaves blank input in the field and sends nothing', async () => {
    const page = await open();
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    await field.fill('   ');
    // Blanks are no text: the microphone keeps the send arrow's place.
    expect(await page.getByRole('button', { name: '送信' }).isVisible()).toBe(false);
    // Enter is tried as well, since it needs no visible button; the text must stay and the
    // greeting remain the only line.
    await field.press('Enter');
    expect(await field.inputValue()).toBe('   ');
    expect(await transcript(page)).toHaveLength(1);
  });

  it('answers two quick taps on the cat once, with a purr', async () => {
    const page = await open();
    const cat = page.getByRole('button', { name: 'ねこをなでる' });
    await cat.click();
    // The second click follows at once, before the first has been answered.
    await cat.click();
    await waitForLines(page, 3);
    // Real time for a second answer to turn up; without this wait the count of 3 could be taken
    // too early to notice one.
    await page.waitForTimeout(300);
    const lines = await transcript(page);
    expect(lines.filter((l) => l.user)).toEqual([{ user: true, text: 'なでなで' }]);
    expect(lines).toHaveLength(3);
    expect((await stubRecord(page)).played).toHaveLength(1);
    // The fake records the file name after the last slash, and any one of these clips will do.
    expect((await stubRecord(page)).played[0]).toMatch(/^cat(20|23|25|26|30)\.mp3$/);
  });

  it('turns the affection label from grey at 99 to red at 100', async () => {
    const page = await open({ preferences: { affection: 99 } });
    const label = page.locator('.mofu-affection');
    expect(await label.textContent()).toBe('なつき度: 99');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(97, 97, 97)');

    // One line adds one point: 99 + 1 = 100. At that step the label shows a heart and counts from
    // 0 again, and the colour changes with it.
    await sendLine(page, 'ただいま');
    await expect.poll(() => label.textContent()).toBe('なつき度: ❤️ 0');
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(198, 40, 40)');
  });

  it('keeps affection and name across a reload, and welcomes back after a pause', async () => {
    const page = await open({
      time: tokyo('12:00'),
      preferences: { userName: 'はなこ', affection: 7 },
    });
    await sendLine(page, 'ただいま');
    // The reply must be there before the reload, as the lines after it are counted on from these
    // three.
    await waitForLines(page, 3);
    // Forty minutes after the start, set before the reload so that the app starts up at the later
    // time.
    await page.clock.setSystemTime(tokyo('12:40'));
    await page.reload();
    // The three earlier lines come back and the welcome is the fourth, at index 3. Affection reads
    // 7 + 1 = 8.
    await waitForLines(page, 4);
    expect(await page.textContent('.mofu-affection')).toBe('なつき度: 8');
    const lines = await transcript(page);
    expect(lines).toHaveLength(4);
    expect(lines[1]).toEqual({ user: true, text: 'ただいま' });
    expect(lines[3]!.text).toBe('はなこさん、おかえりにゃ 😺');
  });

  it('scrolls to each new line, and keeps the end in view when the keyboard takes room', async () => {
    const page = await open();
    for (let i = 1; i <= 6; i++) await sendLine(page, `${i}回目のおしゃべりだよ`);
    // One greeting, six lines and six replies make 13.
    await waitForLines(page, 13);
    // Pixels still hidden below the view: 0 at the very end. The limit of 2 leaves room for
    // fractional scroll positions.
    const distanceToEnd = () =>
      page.$eval('.mofu-list', (list) => list.scrollHeight - list.scrollTop - list.clientHeight);
    await expect.poll(distanceToEnd).toBeLessThan(2);
    // Shows that the list really overflows; in a list that fits, the distance to the end would be
    // 0 without any scrolling.
    expect(await page.$eval('.mofu-list', (list) => list.scrollTop)).toBeGreaterThan(0);

    // A lower viewport stands in for the on-screen keyboard. The end of the list must stay in
    // view, and the field's bottom edge must lie within the 440 px left.
    await page.setViewportSize({ width: 390, height: 440 });
    await expect.poll(distanceToEnd).toBeLessThan(2);
    const input = await page.getByRole('textbox', { name: 'ねこに話しかける' }).boundingBox();
    expect(input!.y + input!.height).toBeLessThanOrEqual(440);
  });

  it('has the accessible names and tap sizes of the controls', async () => {
    const page = await open();
    // Hidden buttons are left out, since they have no box to measure.
    const sizes = await page.$$eval('button:not([hidden]), input', (elements) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        return { name: el.getAttribute('aria-label'), width: box.width, height: box.height };
      }),
    );
    // Only these names are required; further controls may exist, but each of them must still meet
    // the 48 px below.
    expect(sizes.map((s) => s.name)).toEqual(
      expect.arrayContaining(['音声入力', '設定', 'ねこをなでる']),
    );
    for (const size of sizes) {
      expect(size.width, `${size.name} width`).toBeGreaterThanOrEqual(48);
      expect(size.height, `${size.name} height`).toBeGreaterThanOrEqual(48);
    }
    expect(await page.getAttribute('.mofu-list', 'role')).toBe('log');
    // New lines are read from a live region of their own: the windowed list's rows come and go.
    expect(await page.getAttribute('.mofu-list', 'aria-live')).toBe('off');
    expect(await page.getAttribute('#root .mofu-announcer', 'aria-live')).toBe('polite');
    expect(await page.getAttribute('html', 'lang')).toBe('ja');
  });

  it('grows the controls with the browser text size', async () => {
    const page = await open();
    // Through the element's style: the page's policy refuses an added <style>.
    await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
    // With text in the field the send arrow takes the microphone's place, so it can be measured.
    await page.getByRole('textbox', { name: 'ねこに話しかける' }).fill('にゃ');
    const send = page.getByRole('button', { name: '送信' });
    // 24 px is 1.5 times the usual 16 px root size, so a 48 px button becomes 72 px and a 24 px
    // icon 36 px.
    expect((await send.boundingBox())!.width).toBeGreaterThanOrEqual(72);
    // The arrow and the hint grow with the text, not only the circle around them.
    expect((await send.locator('svg').boundingBox())!.width).toBeGreaterThanOrEqual(36);
    const hintSize = await page.$eval(
      '.mofu-input',
      (el) => getComputedStyle(el, '::placeholder').fontSize,
    );
    expect(parseFloat(hintSize)).toBeGreaterThanOrEqual(24);
    const fontSize = await page.$eval('.mofu-bubble', (el) => getComputedStyle(el).fontSize);
    expect(fontSize).toBe('24px');
  });
});

/**
 * Taps the cat from a page script, with no user gesture, once the greeting is there; then says
 * on the console when the reply is shown and the cat is back at rest. The test waits for that
 * word instead of a fixed time: a start under load can take over seconds late.
 */
function tapCatWithoutGesture() {
  // The cat is at rest before the tap too, so rest counts only after the happy picture has been
  // seen once.
  let sawHappy = false;
  const atRest = () => {
    const shown = document.querySelector<HTMLImageElement>(
      '#root .mofu-cat img[data-shown="true"]',
    );
    const happy = !!shown?.src.includes('cat_happy');
    sawHappy ||= happy;
    const rows = document.querySelectorAll('#root .mofu-row').length;
    // Three rows are the greeting, the tap's line and the reply. Until all conditions hold, the
    // check repeats every 50 ms.
    if (sawHappy && rows >= 3 && shown && !happy) console.log('cat-at-rest');
    else setTimeout(atRest, 50);
  };
  const tryTap = () => {
    // An init script runs before the page has any elements, so this tries again until both the cat
    // and a first row exist.
    const cat = document.querySelector<HTMLButtonElement>('button[aria-label="ねこをなでる"]');
    if (cat && document.querySelector('#root .mofu-row')) {
      // A click made by script gives the page no user activation, unlike Playwright's own click().
      cat.click();
      setTimeout(atRest, 50);
    } else setTimeout(tryTap, 50);
  };
  setTimeout(tryTap, 50);
}

describe.skipIf(!chromiumPath)('without a user gesture', () => {
  it('shows the reply and puts the cat back although sound is refused, and does not speak', async () => {
    // Made by hand and not through open(), whose wait for the first line would query the page too
    // early; see the note on evaluate() below.
    context = await newAppContext(app.browser, {
      preferences: returningUser,
      extraInitScripts: [{ script: tapCatWithoutGesture }],
    });
    const page = await context.newPage();
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    // The wait begins before the navigation and is awaited after it, so the word is caught even if
    // it comes while goto() is still pending.
    const rested = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'cat-at-rest',
      timeout: 30_000,
    });
    await page.goto(app.url);
    // No evaluate() before the reply is over: it would give the page a user activation.
    await rested;

    const lines = await transcript(page);
    expect(lines.map((l) => l.user)).toEqual([false, true, false]);
    expect(lines[1]!.text).toBe('なでなで');
    expect(await isHappy(page)).toBe(false);
    const record = await stubRecord(page);
    // The fake audio rejects play() without a gesture and lists the refusal; the app reports the
    // error on the console and carries on with the reply.
    expect(record.playRefusals).toHaveLength(1);
    expect(log.some((line) => line.includes('鳴き声の再生エラー'))).toBe(true);
    // The voice waits for the user's own first line or tap: nothing is even tried.
    expect(record.spoken).toEqual([]);
    expect(record.speechErrors).toEqual([]);
  });
});
