// The browser's back action on the settings screen closes only what is on top.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { transcript } from './harness';
import { chromiumPath, storedPreference, useSpeechApp } from './speech_settings_fixture';

const heading = (page: Page) => page.getByRole('heading', { name: '設定', exact: true });

async function onTop(page: Page): Promise<'settings' | 'another dialog' | 'nothing'> {
  const dialogs = page.getByRole('dialog');
  if ((await dialogs.count()) === 0) return 'nothing';
  return (await dialogs.getByRole('heading', { name: '設定', exact: true }).count()) > 0
    ? 'settings'
    : 'another dialog';
}

describe.skipIf(!chromiumPath)('back on the settings screen', () => {
  const app = useSpeechApp();

  it.each([
    {
      name: 'the reset question',
      options: {},
      open: (page: Page) => page.getByText('なつき度をリセット', { exact: true }).click(),
    },
    {
      name: 'the time picker',
      options: { preferences: { wakeUpEnabled: true } },
      open: (page: Page) => page.getByText('起きる時間', { exact: true }).click(),
    },
    {
      name: 'the dialog after a wake-up that cannot be scheduled',
      options: { noNotifications: true },
      open: (page: Page) => page.getByRole('switch', { name: '猫に起こしてもらう' }).click(),
    },
  ])('with $name open, back closes it and leaves the screen open', async ({ options, open }) => {
    const { page } = await app.open(options);
    const before = await transcript(page);
    await page.getByRole('button', { name: '設定' }).click();
    await heading(page).waitFor();
    await open(page);
    // The screen under a dialog is hidden from assistive technology: the dialog is on top.
    await expect.poll(() => onTop(page)).toBe('another dialog');

    await page.goBack();
    await expect.poll(() => onTop(page)).toBe('settings');
    await page.waitForTimeout(400);
    expect(await onTop(page)).toBe('settings');
    expect(await transcript(page)).toEqual(before);

    // The next back closes the screen, as if the dialog had never been there.
    await page.goBack();
    await heading(page).waitFor({ state: 'detached' });
    expect(await storedPreference(page, 'affection')).toBeUndefined();
  });
});
