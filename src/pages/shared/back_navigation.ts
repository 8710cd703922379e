// The system's back action closes an open dialog instead of leaving the app.

/** The part of `window` the guard uses. */
export interface BackTarget {
  history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * Holds one history entry while dialogs are shown, so that "back" pops it and closes the
 * dialog on screen. The entry is given back when the run of dialogs ends.
 */
export class DialogBackGuard {
  private pushed = false;
  private ownBack = false;

  constructor(
    private readonly target: BackTarget,
    private readonly onBack: () => void,
  ) {
    target.addEventListener('popstate', this.onPopState);
  }

  /** A dialog has opened. */
  opened() {
    if (this.pushed) return;
    this.target.history.pushState({ fuwarinDialog: true }, '');
    this.pushed = true;
  }

  /** The run of dialogs is over: the entry it added goes. */
  finished() {
    if (!this.pushed) return;
    this.pushed = false;
    this.ownBack = true;
    this.target.history.back();
  }

  dispose() {
    this.target.removeEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = () => {
    if (this.ownBack) {
      this.ownBack = false;
      return;
    }
    if (!this.pushed) return;
    this.pushed = false;
    this.onBack();
  };
}
