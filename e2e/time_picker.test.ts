// The wake-up time on a phone: every minute can be tapped on the clock face, and the columns
// open at the chosen time.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumPath, storedPreference, useSpeechApp } from './speech_settings_fixture';

/** The clock face takes taps by position: tap where the number is drawn, as a finger does. */
async function tapNumber(page: Page, number: Locator) {
  // boundingBox is null for an element that isn't visible, so the wait has to come first.
  await number.waitFor();
  const box = (await number.boundingBox())!;
  // Clicks the centre, for example x = 100 + 36 / 2 = 118. The click goes to whatever lies on top
  // at that point, so something covering the number would take it, as it would a finger.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Starts from the chat screen and returns the dialog once it is visible. Clock face or columns may
 * still be settling, so callers wait for the part they need.
 */
async function openSettingsPicker(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '設定' }).click();
  await page.getByText('起きる時間', { exact: true }).click();
  const picker = page.getByRole('dialog', { name: '起きる時間を選んでにゃ' });
  await picker.waitFor();
  return picker;
}

describe.skipIf(!chromiumPath)('the wake-up time on a phone', () => {
  const app = useSpeechApp();

  // The stored time starts at 06:30, and every row differs from it in both hour and minute, so
  // neither expected value can be a leftover.
  it.each([
    [7, 5, '07:05'],
    [7, 15, '07:15'],
    [9, 0, '09:00'],
  ])('at 360×640 the clock face takes %i then %i minutes in settings', async (h, m, shown) => {
    const { page } = await app.open({
      viewport: { width: 360, height: 640 },
      preferences: { wakeUpEnabled: true, wakeUpHour: 6, wakeUpMinute: 30 },
    });
    const picker = await openSettingsPicker(page);
    await picker.locator('.MuiClock-root').waitFor();
    // The exact name matters: 7時 is also part of 17時. The tap on the hour brings up the minutes,
    // which the next call waits for.
    await tapNumber(page, picker.getByRole('option', { name: `${h}時`, exact: true }));
    await tapNumber(
      page,
      picker.getByRole('option', { name: `${String(m).padStart(2, '0')}分`, exact: true }),
    );
    // Nothing of the picker lies over the face's numbers.
    const face = (await picker.locator('.MuiClock-clock').boundingBox())!;
    // A visible arrow must end above the face or begin to the right of it: a bottom edge at 200
    // passes for a face starting at 210. Hidden arrows are skipped, as they have no box to
    // compare.
    for (const arrow of await picker.locator('.MuiPickersArrowSwitcher-root').all()) {
      if (!(await arrow.isVisible())) continue;
      const a = (await arrow.boundingBox())!;
      expect(a.y + a.height <= face.y || a.x >= face.x + face.width).toBe(true);
    }
    await picker.getByRole('button', { name: 'これにするにゃ' }).click();
    // Waits until the settings show the new time before storage is read, since those reads happen
    // once.
    await page.getByText(new RegExp(shown)).first().waitFor();
    // toBe is strict, so the preference must be stored as the number 7 and not as the text "7".
    expect(await storedPreference(page, 'wakeUpHour')).toBe(h);
    expect(await storedPreference(page, 'wakeUpMinute')).toBe(m);
  });

  it('at 360×640 the first launch takes 7 then 05', async () => {
    // Overrides the returning user's flag, so the page starts with the first-launch dialogs.
    const { page } = await app.open({
      viewport: { width: 360, height: 640 },
      preferences: { firstLaunchDone: false },
    });
    await page.getByRole('button', { name: 'いいよ！' }).click();
    const picker = page.getByRole('dialog', { name: '起きる時間を教えてにゃ' });
    await picker.locator('.MuiClock-root').waitFor();
    await tapNumber(page, picker.getByRole('option', { name: '7時', exact: true }));
    await tapNumber(page, picker.getByRole('option', { name: '05分', exact: true }));
    await picker.getByRole('button', { name: 'これにするにゃ' }).click();
    // The question for the name comes after the time has been accepted, so its dialog marks the
    // moment to look at storage.
    await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
    expect(await storedPreference(page, 'wakeUpHour')).toBe(7);
    expect(await storedPreference(page, 'wakeUpMinute')).toBe(5);
  });

  /** Each column's chosen item is the given value and is drawn inside the column's visible part. */
  async function expectColumnsAt(picker: Locator, values: number[]) {
    const columns = picker.locator('.MuiMultiSectionDigitalClockSection-root');
    await columns.first().waitFor();
    // Values are matched to columns by position, the hour first and the minute second.
    for (const [i, value] of values.entries()) {
      const column = columns.nth(i);
      const chosen = column.locator('[aria-selected="true"]');
      expect(await chosen.textContent()).toBe(String(value).padStart(2, '0'));
      // Polled because a column may still be scrolling to its chosen item after the dialog has
      // opened.
      await expect
        .poll(async () => {
          // Inside the column's visible part, and on the screen (not below the dialog's fold).
          const [c, item] = await Promise.all([
            column.evaluate((el) => {
              // Clips the column to the screen. In a window 568 high, a column from 420 to 700
              // counts as visible down to 568, so an item from 540 to 576 fails although it lies
              // within the column.
              const r = el.getBoundingClientRect();
              return { top: Math.max(r.top, 0), bottom: Math.min(r.bottom, innerHeight) };
            }),
            chosen.boundingBox().then((b) => b!),
          ]);
          return item.y >= c.top - 0.5 && item.y + item.height <= c.bottom + 0.5;
        })
        .toBe(true);
    }
  }

  // Width, height, text size in percent, then the stored hour and minute. Late values such as 22
  // and 55 lie far down their columns, so they are in view only if the column has scrolled.
  it.each([
    [320, 640, 100, 6, 45],
    [320, 568, 100, 22, 55],
    [320, 640, 200, 7, 5],
    [360, 640, 150, 7, 50],
  ])(
    'at %i×%i, text %i %, the columns open at the chosen %i:%i',
    async (width, height, textPercent, hour, minute) => {
      const { page, context } = await app.open({
        viewport: { width, height },
        hasTouch: true,
        preferences: { wakeUpEnabled: true, wakeUpHour: hour, wakeUpMinute: minute },
      });
      // The page is already loaded here, so the text size changes under a running app. It has to
      // be set before the picker opens, so that the columns scroll at the final size.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * textPercent) / 100 } });
      await expectColumnsAt(await openSettingsPicker(page), [hour, minute]);
    },
  );

  it('at 320×640 the first launch opens the columns at 07:00, and a tap on 05 takes it', async () => {
    const { page } = await app.open({
      viewport: { width: 320, height: 640 },
      preferences: { firstLaunchDone: false },
    });
    await page.getByRole('button', { name: 'いいよ！' }).click();
    const picker = page.getByRole('dialog', { name: '起きる時間を教えてにゃ' });
    await expectColumnsAt(picker, [7, 0]);
    // Limited to the second column, the minutes, because the hours also contain a 05.
    await picker
      .locator('.MuiMultiSectionDigitalClockSection-root')
      .nth(1)
      .getByText('05', { exact: true })
      .click();
    await picker.getByRole('button', { name: 'これにするにゃ' }).click();
    await page.getByRole('dialog', { name: 'お名前を教えてにゃ 😺' }).waitFor();
    expect(await storedPreference(page, 'wakeUpMinute')).toBe(5);
  });
});
