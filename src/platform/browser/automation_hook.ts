// A door for the browser tests and the bench, opened only by them: before the app starts, they
// may define `window.__fuwarinAutomation`, and the chat state is handed to it once made. No page
// of the app defines it, so for a user nothing changes.

interface AutomationHook {
  attachState(state: unknown): void;
}

/** Hands `state` to a test harness that asked for it; does nothing otherwise. */
export function offerToAutomation(state: unknown): void {
  const hook = (globalThis as { __fuwarinAutomation?: AutomationHook }).__fuwarinAutomation;
  try {
    hook?.attachState(state);
  } catch {
    // A harness's own failure never stops the app.
  }
}
