// index.html draws the chat screen with its greeting before any script has loaded (the element
// #boot). The app draws the same screen and, in the frame that first shows its own greeting,
// removes the early one, so the user sees one screen and one greeting throughout.

const boot = () => document.getElementById('boot');

/** What the user typed into the early screen's field, so the app's field starts with it. */
export function bootInputText(): string {
  return boot()?.querySelector<HTMLInputElement>('.mofu-input')?.value ?? '';
}

/**
 * Removes the early screen; the app's own (hidden until then by index.html's style) shows in
 * its place. Called before the browser paints, so both are never seen at once or not at all.
 * The keyboard focus moves to the app's field when it was in the early one.
 */
export function takeOverBootScreen(appScreen: HTMLElement | null): void {
  const early = boot();
  if (!early) return;
  const hadFocus = early.contains(document.activeElement);
  early.remove();
  if (hadFocus) appScreen?.querySelector<HTMLInputElement>('.mofu-input')?.focus();
}
