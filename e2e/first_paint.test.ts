// The first screen before and while the app loads: the greeting drawn by index.html before any
// script, the app taking it over without a flash, and every text in the face of its weight.
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromiumPath, useApp } from './app_fixture';
import { appRows, newAppContext, returningUser, transcript, waitForLines } from './harness';

const app = useApp();
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const tokyo = (hhmm: string) => new Date(`2026-01-05T${hhmm}:00+09:00`);
const mainBundle = /\/assets\/index-[\w-]+\.js$/;

/** A page whose main bundle is held back until `release()` (or never). */
async function openHeld(options: { time?: Date; preferences?: Record<string, unknown> } = {}) {
  context = await newAppContext(app.browser, {
    preferences: { ...returningUser, ...options.preferences },
  });
  const page = await context.newPage();
  if (options.time) await page.clock.install({ time: options.time });
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(mainBundle, async (route: Route) => {
    await released;
    await route.continue();
  });
  // Not 'domcontentloaded': that waits for the module script held here.
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('#boot .mofu-row').waitFor();
  return { page, release };
}

const early = (page: Page) => ({
  greeting: () => page.locator('#boot .mofu-latest').textContent(),
  row: () => page.locator('#boot .mofu-row .mofu-bubble').textContent(),
  label: () => page.locator('#boot .mofu-affection').textContent(),
});

interface Frame {
  /** Greeting boxes visible when the frame was drawn. */
  greetings: number;
  /** The screen on show, and where its parts were, as [x, y, width, height]. */
  screen: 'boot' | 'root';
  boxes: number[][];
}

/** Records, before each frame is drawn, what it shows; kept in `window.__frames`. */
function recordFrames() {
  const w = window as unknown as { __frames: Frame[] };
  w.__frames = [];
  const parts = [
    '.mofu-cat img',
    '.mofu-latest',
    '.mofu-day',
    '.mofu-row',
    '.mofu-input',
    '.mofu-mic',
    '.mofu-gear',
  ];
  // The app's screen is laid out unseen before it takes over: visibility counts too.
  const shown = (element: Element | null) =>
    !!element &&
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true });
  const frame = () => {
    // The greeting's row in the list (the box under the cat shows only what the list does not).
    const greetings = [...document.querySelectorAll('.mofu-row .mofu-bubble')].filter(
      (box) => shown(box) && box.textContent,
    ).length;
    const screen = document.getElementById('boot') ? 'boot' : 'root';
    const boxes = parts.map((part) => {
      const box = document.querySelector(`#${screen} ${part}`)?.getBoundingClientRect();
      return box ? [box.x, box.y, box.width, box.height].map(Math.round) : [];
    });
    w.__frames.push({ greetings, screen, boxes });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe.skipIf(!chromiumPath)('greeting before the app loads', () => {
  it.each([
    ['04:59', '', 0, 'まだ起きてるにゃ？😺', 'なつき度: 0'],
    ['05:00', '', 12, 'おはようにゃ ☀', 'なつき度: 12'],
    ['12:00', 'はなこ', 120, 'はなこさん、ゆっくりいこうにゃ 🐾', 'なつき度: ❤️ 20'],
    ['21:59', 'たろう', 99, 'たろうさん、今日もおつかれさまにゃ 💛', 'なつき度: 99'],
  ])(
    'at %s (name "%s", affection %i) shows %s while the app script has not run',
    async (hhmm, name, affection, greeting, label) => {
      const { page } = await openHeld({
        time: tokyo(hhmm),
        preferences: { userName: name, affection },
      });
      const screen = early(page);
      expect(await screen.greeting()).toBe(greeting);
      expect(await screen.row()).toBe(greeting);
      expect(await screen.label()).toBe(label);
      await expect.poll(() => page.locator('#boot .mofu-cat img').isVisible()).toBe(true);
      expect(await page.locator('#root').innerHTML()).toBe('');
    },
  );

  it('is taken over by the app in place, with one greeting on screen in every frame', async () => {
    const { page, release } = await openHeld({
      time: tokyo('12:00'),
      preferences: { userName: 'はなこ' },
    });
    await page.locator('#boot .mofu-cat img').evaluate((img: HTMLImageElement) => img.decode());
    await page.evaluate(recordFrames);
    release();
    await waitForLines(page, 1);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

    expect(await page.locator('#boot').count()).toBe(0);
    expect(await transcript(page)).toEqual([
      { user: false, text: 'はなこさん、ゆっくりいこうにゃ 🐾' },
    ]);
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    expect(new Set(frames.map((f) => f.greetings))).toEqual(new Set([1]));
    // The frame that first shows the app's screen has every part where the last early one had
    // (within a pixel: a face arriving in between may move a line box by a fraction).
    const first = frames.findIndex((f) => f.screen === 'root');
    expect(first).toBeGreaterThan(0);
    const early = frames[first - 1]!.boxes;
    const moved = frames[first]!.boxes.flatMap((box, i) =>
      box.map((value, j) => Math.abs(value - (early[i]?.[j] ?? NaN))),
    );
    expect(
      Math.max(...moved),
      JSON.stringify({ early, app: frames[first]!.boxes }),
    ).toBeLessThanOrEqual(1);
  });

  it('keeps a line typed before the app loaded, and the focus on the field', async () => {
    const { page, release } = await openHeld();
    await page.locator('#boot .mofu-input').click();
    await page.keyboard.type('こんにちは');
    release();
    await waitForLines(page, 1);
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    expect(await field.inputValue()).toBe('こんにちは');
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
  });

  it('sends the lines sent before the app loaded once it takes over, in order, within the policy', async () => {
    const { page, release } = await openHeld();
    await page.evaluate(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.__violations.push(e.violatedDirective),
      );
    });
    const early = page.locator('#boot .mofu-input');
    for (const line of ['おはよう', 'げんき？']) {
      await early.fill(line);
      await early.press('Enter');
    }
    // Shown as sent, the page still the same one (the form went nowhere), the field empty.
    expect(await page.locator('#boot .mofu-row.is-user').allTextContents()).toEqual([
      expect.stringContaining('おはよう'),
      expect.stringContaining('げんき？'),
    ]);
    expect(await early.inputValue()).toBe('');
    await early.fill('まだ');
    release();
    await waitForLines(page, 5);
    const lines = await transcript(page);
    expect(lines.slice(0, 3)).toEqual([
      { user: false, text: expect.any(String) },
      { user: true, text: 'おはよう' },
      { user: true, text: 'げんき？' },
    ]);
    expect(lines.filter((line) => line.user)).toHaveLength(2);
    // What was still in the early field is in the app's, unsent.
    expect(await page.getByRole('textbox', { name: 'ねこに話しかける' }).inputValue()).toBe('まだ');
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
  });
});

/** The PostScript names of the Japanese faces Chromium draws the element's text with. */
async function facesOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Emoji are drawn by whatever emoji face the system has (or a symbol face without one);
    // only the faces of the Japanese typeface say which weight the text got.
    return fonts
      .filter((font) => font.glyphCount > 0 && /^NotoSans(CJK)?jp/i.test(font.postScriptName))
      .map((font) => font.postScriptName);
  } finally {
    await cdp.detach();
  }
}

describe.skipIf(!chromiumPath)('typeface', () => {
  it('draws each text in the face of its own weight and fetches woff2 only', async () => {
    context = await newAppContext(app.browser, {
      preferences: { ...returningUser, wakeUpEnabled: true, wakeUpHour: 7, wakeUpMinute: 0 },
    });
    const page = await context.newPage();
    // A fixed hour, so the greeting (and its emoji) is the same on every run.
    await page.clock.install({ time: tokyo('12:00') });
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto(app.url);
    await waitForLines(page, 1);
    await page.evaluate(() => document.fonts.ready);
    // Regular for the chat's text, medium for the affection label.
    await expect
      .poll(() => facesOf(page, `${appRows} .mofu-bubble`))
      .toEqual([expect.stringMatching(/Regular$/)]);
    await expect
      .poll(() => facesOf(page, '#root .mofu-affection'))
      .toEqual([expect.stringMatching(/Medium$/)]);

    await page.getByRole('button', { name: '設定' }).click();
    const heading = page.getByRole('heading', { name: '朝の起こし通知' });
    await heading.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => facesOf(page, 'h2')).toEqual([expect.stringMatching(/Bold$/)]);
    const time = await page.getByText('07:00', { exact: true }).elementHandle();
    await time!.evaluate((element) => element.setAttribute('data-probe', ''));
    await expect
      .poll(() => facesOf(page, '[data-probe]'))
      .toEqual([expect.stringMatching(/Bold$/)]);
    expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  });
});
