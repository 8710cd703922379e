// When the page may be reloaded without taking anything from the user: no dialog or screen
// over the chat, nothing typed and not sent, and the user away or not busy for a while.

/** What the watcher reads of the page; the browser's by default, fakes in tests. */
export interface QuietEnvironment {
  now(): number;
  /** The page is not on screen (another app or tab is in front). */
  hidden(): boolean;
  /** The user has not tapped or typed since the page loaded (a fresh start). */
  untouched(): boolean;
  /** A dialog (or the settings screen, which is one) is open. */
  dialogOpen(): boolean;
  /** A text field holds words not sent yet. */
  textPending(): boolean;
  /** Calls `listener` on every tap, key press or visibility change; gives the unsubscribe. */
  watch(listener: (kind: 'input' | 'visibility') => void): () => void;
  setTimer(action: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** How long the chat must be left alone before the page counts as quiet while on screen. */
export const idleMs = 2 * 60_000;
/** How often a waiting action looks again. */
const lookAgainMs = 15_000;
/**
 * How long after going to the background the page looks. NOTE: a page being closed or reloaded
 * turns hidden too; acting then would switch versions under the next page as it loads, so wait
 * for a timer, which a page that is gone never runs.
 */
export const settleMs = 1000;

/**
 * Runs `action` once, at the first quiet moment (at once if it is quiet now); gives the way to
 * stop waiting.
 */
export function atQuietMoment(action: () => void, env: QuietEnvironment = pageQuiet()): () => void {
  let lastInput = env.now();
  let timer: unknown;
  let done = false;
  const finish = () => {
    done = true;
    env.clearTimer(timer);
    unwatch();
  };
  const quiet = () =>
    !env.dialogOpen() &&
    !env.textPending() &&
    (env.hidden() || env.untouched() || env.now() - lastInput >= idleMs);
  const look = () => {
    if (done) return;
    env.clearTimer(timer);
    if (quiet()) {
      finish();
      action();
      return;
    }
    timer = env.setTimer(look, lookAgainMs);
  };
  const unwatch = env.watch((kind) => {
    if (kind === 'input') {
      lastInput = env.now();
      return;
    }
    env.clearTimer(timer);
    timer = env.setTimer(look, settleMs);
  });
  look();
  return finish;
}

// NOTE: not navigator.userActivation: Chrome keeps it across a reload of the same page.
let touchedSinceLoad = false;
if (typeof document !== 'undefined') {
  const touched = () => {
    touchedSinceLoad = true;
    document.removeEventListener('pointerdown', touched, true);
    document.removeEventListener('keydown', touched, true);
  };
  document.addEventListener('pointerdown', touched, true);
  document.addEventListener('keydown', touched, true);
}

/** The real page. */
export function pageQuiet(): QuietEnvironment {
  return {
    now: () => Date.now(),
    hidden: () => document.visibilityState === 'hidden',
    untouched: () => !touchedSinceLoad,
    dialogOpen: () => document.querySelector('[role="dialog"], [role="alertdialog"]') !== null,
    textPending: () =>
      Array.from(document.querySelectorAll('input, textarea')).some(
        (field) =>
          (field as HTMLInputElement).type !== 'hidden' &&
          (field as HTMLInputElement).value.trim() !== '',
      ),
    watch: (listener) => {
      const onInput = () => listener('input');
      const onVisibility = () => listener('visibility');
      const inputs = ['pointerdown', 'keydown'] as const;
      for (const type of inputs) document.addEventListener(type, onInput, true);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        for (const type of inputs) document.removeEventListener(type, onInput, true);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
    setTimer: (action, ms) => setTimeout(action, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout> | undefined),
  };
}
