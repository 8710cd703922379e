/*
 * Exercises the dialog store through the promises its callers await, then the history guard that
 * ties open dialogs to the system back action. Each store test opens a dialog, answers it by back,
 * by its own callback or by disposal, and awaits the promise to see the result. The guard tests
 * run on a fake window that logs history calls and can fire the back event on demand.
 */
import { describe, expect, it } from 'vitest';
import { DialogBackGuard, type BackTarget } from '../shared/back_navigation';
import { MessageCenter } from '../shared/messages';
import { PageUi } from './page_ui';

describe('PageUi', () => {
  it.each([
    ['offer', (ui: PageUi) => ui.confirmWakeUpOffer(), false],
    ['picker', (ui: PageUi) => ui.pickWakeUpTime({ hour: 7, minute: 0 }), null],
    ['name', (ui: PageUi) => ui.askName(), null],
  ])('the back action closes the %s with no result', async (_name, open, expected) => {
    const ui = new PageUi(new MessageCenter());
    // The promise's executor runs at once, so the dialog is already set here, before anything is
    // awaited.
    const answer = open(ui);
    expect(ui.dialog).not.toBeNull();
    expect(ui.back()).toBe(true);
    expect(await answer).toBe(expected);
    expect(ui.dialog).toBeNull();
    expect(ui.back()).toBe(false);
  });

  it('counts only the first answer of a dialog', async () => {
    const ui = new PageUi(new MessageCenter());
    const answer = ui.confirmWakeUpOffer();
    const dialog = ui.dialog!;
    // Narrows the union, so that answer takes a boolean below.
    if (dialog.kind !== 'wakeUpOffer') throw new Error(dialog.kind);
    dialog.answer(true);
    dialog.answer(false);
    expect(await answer).toBe(true);
  });

  it('answers every waiting dialog when the screen goes away', async () => {
    const ui = new PageUi(new MessageCenter());
    const answer = ui.askName();
    let released = false;
    ui.onDispose(() => (released = true));
    // Disposal goes through back first, which gives the waiting question null, and only then runs
    // the release hooks.
    ui.dispose();
    expect(await answer).toBeNull();
    expect(released).toBe(true);
  });
});

function fakeWindow() {
  const calls: string[] = [];
  let listener: (() => void) | undefined;
  const target: BackTarget = {
    history: {
      pushState: () => calls.push('push'),
      back: () => {
        // Going back fires the listener at once, so the guard's own call reaches it just as a
        // press by the user would. The first test relies on this: backs must stay 0.
        calls.push('back');
        listener?.();
      },
    },
    addEventListener: (_type, l) => (listener = l),
    removeEventListener: () => (listener = undefined),
  };
  return { calls, target, pressBack: () => listener?.() };
}

describe('DialogBackGuard', () => {
  it('holds one history entry for a run of dialogs and gives it back at the end', () => {
    const { calls, target } = fakeWindow();
    let backs = 0;
    const guard = new DialogBackGuard(target, () => backs++);
    guard.opened();
    guard.opened();
    guard.finished();
    expect(calls).toEqual(['push', 'back']);
    expect(backs).toBe(0);
  });

  it('turns the system back action into a back of the dialog', () => {
    const { calls, target, pressBack } = fakeWindow();
    let backs = 0;
    const guard = new DialogBackGuard(target, () => backs++);
    guard.opened();
    pressBack();
    guard.finished();
    expect(backs).toBe(1);
    // The press has already used up the pushed entry, so finishing must not go back a second time.
    expect(calls).toEqual(['push']);
  });
});
