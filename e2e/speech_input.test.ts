/*
 * Drives the chat page's voice input from the microphone button to the sent line, against fakes
 * that stand in for the browser's recognizer and permission prompt. A test presses the button,
 * feeds words or an error through window.__speech, and then checks the listening bar, the button's
 * label and colour, the transcript or the message shown. The fakes answer some calls on a timer,
 * so most checks after an action poll instead of reading once. Outside the error cases each test
 * opens its own profile; the error cases share one page and so depend on every case ending its
 * listening period.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { transcript, waitForLines } from './harness';
import {
  chromiumPath,
  colorOf,
  speech,
  speechRecord,
  useSpeechApp,
} from './speech_settings_fixture';

/**
 * The pattern matches the start of the name, so it finds the button both idle (音声入力) and listening
 * (音声入力を止める).
 */
const mic = (page: Page) => page.getByRole('button', { name: /^音声入力/ });
const bar = (page: Page) => page.getByTestId('listening-bar');
const snack = (page: Page) => page.locator('.mofu-snack');
const micSelector = 'button[aria-label^="音声入力"]';

/** Presses the microphone and waits until the recognizer has started. */
async function startListening(page: Page) {
  await mic(page).click();
  // The fake sets active inside start() but calls onstart in a later task. The listening bar may
  // therefore still be missing when this returns, and callers have to wait for it.
  await page.waitForFunction(
    () => (window as unknown as { __speech: { active: boolean } }).__speech.active,
  );
}

describe.skipIf(!chromiumPath)('speech input', () => {
  const app = useSpeechApp();

  it('shows the words while speaking, sends the final ones once and turns the button back', async () => {
    const { page } = await app.open();
    expect(await colorOf(page, micSelector, 'backgroundColor')).toBe('rgb(122, 74, 42)');
    await startListening(page);
    // The fake copies these settings at the moment of start(), so this also shows that the app had
    // set them before starting.
    expect(await speechRecord(page)).toMatchObject({ lang: 'ja-JP', interimResults: true });
    await expect.poll(() => bar(page).textContent()).toBe('🎤 聞いてるにゃ…');
    await expect.poll(() => mic(page).getAttribute('aria-label')).toBe('音声入力を止める');
    // The colour fades over 150 ms.
    await expect.poll(() => colorOf(page, micSelector, 'backgroundColor')).toBe('rgb(211, 47, 47)');
    expect(await colorOf(page, '[data-testid="listening-bar"]', 'backgroundColor')).toBe(
      'rgb(255, 235, 238)',
    );
    expect(await colorOf(page, '[data-testid="listening-bar"]', 'color')).toBe('rgb(183, 28, 28)');

    // A partial result only changes the bar; nothing is sent yet.
    await speech(page, 'say', 'こんに', false);
    await expect.poll(() => bar(page).textContent()).toBe('🎤 こんに');
    await speech(page, 'say', 'こんにちは', true);
    // The fake doesn't end by itself after a final result, so the bar goes away through the app's
    // own doing. A final result also clears the fake's pending partial, so a later stop() has no
    // words to deliver a second time.
    await bar(page).waitFor({ state: 'detached' });
    // Three lines are the greeting, the user's words and the cat's answer.
    await waitForLines(page, 3);
    const lines = await transcript(page);
    expect(lines.filter((l) => l.user).map((l) => l.text)).toEqual(['こんにちは']);
    expect(lines.at(-1)?.user).toBe(false);
    expect(await mic(page).getAttribute('aria-label')).toBe('音声入力');
    await expect.poll(() => colorOf(page, micSelector, 'backgroundColor')).toBe('rgb(122, 74, 42)');
  });

  it('a press while listening stops, and the words heard are still sent', async () => {
    const { page } = await app.open();
    await startListening(page);
    await speech(page, 'say', 'おなかすいた', false);
    await mic(page).click();
    await expect.poll(() => mic(page).getAttribute('aria-label')).toBe('音声入力');
    await waitForLines(page, 2);
    expect((await transcript(page))[1]).toEqual({ user: true, text: 'おなかすいた' });
    expect((await speechRecord(page)).permissionRequests).toBe(2);
  });

  it('a second listening period first shows the words of the first', async () => {
    const { page } = await app.open();
    await startListening(page);
    await speech(page, 'say', 'おはよう', true);
    await bar(page).waitFor({ state: 'detached' });
    await startListening(page);
    // The fake says nothing in the second period, so these words can only come from what the app
    // kept of the first. textContent waits for the bar to appear.
    expect(await bar(page).textContent()).toBe('🎤 おはよう');
  });

  it('a refused microphone gets its message and no listening bar', async () => {
    const { page } = await app.open();
    // Can be switched after loading because the fake reads the permission at each request.
    await page.evaluate(() => {
      (window as unknown as { __speech: { permission: string } }).__speech.permission = 'denied';
    });
    // Clicked directly: startListening would wait for a recognizer that never becomes active here.
    await mic(page).click();
    await expect
      .poll(() => snack(page).textContent())
      .toBe('マイクの権限が必要ですにゃ。設定から許可してくださいにゃ');
    expect(await bar(page).count()).toBe(0);
    // No recognition object was even constructed, so the refusal comes before that step.
    expect((await speechRecord(page)).made).toBe(0);
  });

  it('a browser without speech recognition offers no microphone, and the send arrow stays', async () => {
    const { page } = await app.open({ noRecognition: true });
    expect(await mic(page).count()).toBe(0);
    expect(await page.getByRole('button', { name: '送信' }).isVisible()).toBe(true);
  });

  it('the microphone gives way to the send arrow while there is text, and stays while listening', async () => {
    const { page } = await app.open();
    const field = page.getByRole('textbox', { name: 'ねこに話しかける' });
    const send = page.getByRole('button', { name: '送信' });
    await field.fill('にゃ');
    // isVisible answers at once without waiting, so the swap must already have happened when fill
    // returns.
    expect([await send.isVisible(), await mic(page).isVisible()]).toEqual([true, false]);
    await field.fill('');
    expect([await send.isVisible(), await mic(page).isVisible()]).toEqual([false, true]);
    await startListening(page);
    await field.fill('にゃ');
    expect([await send.isVisible(), await mic(page).isVisible()]).toEqual([true, true]);
  });

  describe('errors', () => {
    // One page serves all rows, so a row that left the microphone listening would turn the next
    // row's click into a stop.
    let page: Page;
    beforeAll(async () => {
      ({ page } = await app.open());
    });

    // Neighbours differ, so each row waits for its own message.
    it.each([
      ['not-allowed', 'マイクの使用が許可されていないにゃ。設定から許可してにゃ'],
      ['no-speech', '声が聞こえなかったにゃ。もう一度話しかけてにゃ'],
      ['service-not-allowed', 'マイクの使用が許可されていないにゃ。設定から許可してにゃ'],
      ['audio-capture', 'マイクの音声を取得できなかったにゃ'],
      ['network', 'ネットワークにつながっていないにゃ'],
      ['language-not-supported', 'うまく聞き取れなかったにゃ。もう一度試してにゃ'],
    ])('%s ends listening with its message', async (code, message) => {
      await startListening(page);
      // The fake reports the error first and the end after it, both within this call, so the
      // message has to survive the end event that follows.
      await speech(page, 'fail', code);
      await expect.poll(() => snack(page).textContent()).toBe(message);
      await bar(page).waitFor({ state: 'detached' });
      expect(await mic(page).getAttribute('aria-label')).toBe('音声入力');
    });
  });
});
