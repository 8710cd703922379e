// With notifications refused, the app says what will happen instead of promising a wake-up.
import { describe, expect, it } from 'vitest';
import { chromiumPath, useSpeechApp } from './speech_settings_fixture';

/**
 * Permission starts out unasked, and the request made during the first launch is answered with a
 * refusal.
 */
const refused = { notificationPermission: 'default', notificationAnswer: 'denied' } as const;

describe.skipIf(!chromiumPath)('the wake-up with notifications refused', () => {
  const app = useSpeechApp();

  it('at 360×640 the first launch says the cat cannot come at that time, then asks the name', async () => {
    const { page } = await app.open({
      viewport: { width: 360, height: 640 },
      stubs: refused,
      preferences: { firstLaunchDone: false },
    });
    await page.getByRole('button', { name: 'いいよ！' }).click();
    await page.getByRole('button', { name: 'これにするにゃ' }).click();
    await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
    // Matches the snack only while it is open.
    const snack = page.locator('.mofu-snack[data-open="true"]');
    await expect
      .poll(() => snack.textContent())
      .toBe(
        '通知がブロックされているから、7時になっても起こしにいけないにゃ 😿 ブラウザのサイト設定で通知を許可してくれたら、毎朝起こしにいくにゃ',
      );
    // Checked after the refusal message has appeared, so a zero count does not just mean that
    // nothing was drawn yet.
    expect(await page.getByText('毎朝7時に起こしにいくにゃ 😺').count()).toBe(0);
  });

  // Each row pairs a permission with the full line expected for 6:05, which the screen pads to
  // 06:05.
  it.each([
    ['denied', '通知がブロックされているため、毎朝 06:05 になっても届きません'],
    ['granted', '毎朝 06:05 に通知します'],
  ] as const)('at 360×640 settings with the permission %s says %s', async (permission, line) => {
    // The answer equals the permission already held, so asking again would change nothing.
    const { page } = await app.open({
      viewport: { width: 360, height: 640 },
      stubs: { notificationPermission: permission, notificationAnswer: permission },
      preferences: { wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 5 },
    });
    await page.getByRole('button', { name: '設定' }).click();
    await page.getByText(line, { exact: true }).waitFor();
    // The line of the opposite case must be absent. getByText matches substrings here, so the
    // short fragment finds the blocked message however it goes on, and the granted line does not
    // match the denied one, which parts from it after 06:05 に.
    const other = permission === 'denied' ? '毎朝 06:05 に通知します' : '通知がブロック';
    expect(await page.getByText(other).count()).toBe(0);
  });
});
