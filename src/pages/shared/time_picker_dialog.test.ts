/*
 * Checks pickerLayout with plain numbers, so no dialog is drawn and no window is measured.
 */
import { describe, expect, it } from 'vitest';
import { pickerLayout } from './time_picker_dialog';

describe('the time picker for the screen it is on', () => {
  // At 32 px the text scale is 2, above the 1.25 limit, so a screen large enough for the clock
  // still gets columns.
  it.each([
    ['390×844', 390, 844, 16, 'clock', 'portrait'],
    ['360×640', 360, 640, 16, 'clock', 'portrait'],
    ['320×640', 320, 640, 16, 'columns', 'portrait'],
    ['390×844 at 200 % text', 390, 844, 32, 'columns', 'portrait'],
    ['640×400, a window at 200 % zoom', 640, 400, 16, 'columns', 'landscape'],
    ['844×390, a phone turned', 844, 390, 16, 'columns', 'landscape'],
  ])('%s: %s, %s', (_case, width, height, font, face, orientation) => {
    expect(pickerLayout(width, height, font)).toEqual({ face, orientation });
  });
});
