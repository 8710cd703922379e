/*
 * Drives a real MessageCenter through its public calls and checks the state left behind, with no
 * page drawn. One case counts notifications to prove which calls change anything; the other stacks
 * two layers and removes the lower one first.
 */
import { describe, expect, it } from 'vitest';
import { MessageCenter } from './messages';

const element = (name: string) => ({ name }) as unknown as HTMLElement;

describe('MessageCenter', () => {
  it('lets a newer message replace the one on screen, and closes each only once', () => {
    const center = new MessageCenter();
    let changes = 0;
    center.subscribe(() => changes++);
    center.show('ひとつめ', 3000);
    const first = center.current!.id;
    center.show('ふたつめ', 4000);
    center.close(first);
    expect(center.current).toMatchObject({ text: 'ふたつめ', durationMs: 4000, open: true });
    center.close(center.current!.id);
    center.close(center.current!.id);
    expect(center.current).toMatchObject({ text: 'ふたつめ', open: false });
    // Two shows and the first close of the current id notify; closing the replaced id and closing
    // twice return early.
    expect(changes).toBe(3);
  });

  it('draws in the topmost layer, and falls back as layers go', () => {
    const center = new MessageCenter();
    const settings = element('settings');
    const dialog = element('dialog');
    const dropSettings = center.pushLayer(settings);
    const dropDialog = center.pushLayer(dialog);
    expect(center.layer).toBe(dialog);
    dropSettings();
    expect(center.layer).toBe(dialog);
    dropDialog();
    expect(center.layer).toBeNull();
  });
});
