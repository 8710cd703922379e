// The chat and settings at phone sizes: what a user sees in the first minute.
import { describe, expect, it } from 'vitest';
import { chromiumPath, useSpeechApp } from './speech_settings_fixture';

// Opens settings at five phone widths and measures the dialogs' boxes, first the settings screen
// and then a confirmation raised from it.
describe.skipIf(!chromiumPath)('phone layout', () => {
  const app = useSpeechApp();

  it.each([320, 360, 390, 400, 412])(
    'at %i px the settings screen covers the whole screen, and a confirmation keeps its margin',
    async (width) => {
      const { page } = await app.open({ viewport: { width, height: 640 } });
      await page.getByRole('button', { name: '設定' }).click();
      const settings = page.getByRole('dialog', { name: '設定' });
      await settings.getByRole('heading', { name: '設定', exact: true }).waitFor();
      // Polled because the box may still be changing after the heading appears; at rest it must
      // equal the viewport exactly.
      await expect
        .poll(async () => settings.boundingBox())
        .toEqual({ x: 0, y: 0, width, height: 640 });

      await page.getByText('なつき度をリセット', { exact: true }).click();
      const confirm = page.getByRole('dialog', { name: 'なつき度をリセット' });
      await confirm.waitFor();
      // x is the gap at the left edge, so at 320 px the confirmation must start at 16 or further
      // in.
      await expect.poll(async () => (await confirm.boundingBox())!.x).toBeGreaterThanOrEqual(16);
    },
  );
});
