// index.html draws the chat screen with its greeting before any script has loaded (the element
// #boot). The app draws the same screen and, in the frame that first shows its own greeting,
// removes the early one, so the user sees one screen and one greeting throughout.

const boot = () => document.getElementById('boot');

/** What the user typed into the early screen's field, so the app's field starts with it. */
export function bootInputText(): string {
  return boot()?.querySelector<HTMLInputElement>('.mofu-input')?.value ?? '';
}

/** The lines sent from the early screen, in the order typed (index.html keeps them). */
export function bootSentLines(early: HTMLElement): string[] {
  try {
    const sent: unknown = JSON.parse(early.dataset.sent ?? '[]');
    return Array.isArray(sent) ? sent.filter((line) => typeof line === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Removes the early screen; the app's own (hidden until then by index.html's style) shows in
 * its place. Called before the browser paints, so both are never seen at once or not at all.
 * What is in the early field when it goes moves to the app's (typed after the app had read it),
 * and so does the keyboard focus. Returns the lines sent from the early screen, for the app to
 * send, in order.
 */
export function takeOverBootScreen(appScreen: HTMLElement | null): string[] {
  const early = boot();
  if (!early) return [];
  const hadFocus = early.contains(document.activeElement);
  const typed = early.querySelector<HTMLInputElement>('.mofu-input')?.value ?? '';
  const sent = bootSentLines(early);
  early.remove();
  const field = appScreen?.querySelector<HTMLInputElement>('.mofu-input');
  if (field && typed !== '' && field.value !== typed) {
    field.value = typed;
    // The row shows the send arrow for a field with text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (hadFocus) field?.focus();
  return sent;
}
