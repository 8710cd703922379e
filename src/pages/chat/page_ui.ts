// The chat screen's dialogs as a small store the view draws.
import type { FirstLaunchDialogs, TimeOfDay } from '../first_launch/first_launch_flow';
import type { MessageCenter } from '../shared/messages';

export type DialogRequest =
  | { kind: 'wakeUpOffer'; answer(accepted: boolean): void }
  | { kind: 'wakeUpTime'; initial: TimeOfDay; answer(time: TimeOfDay | null): void }
  | { kind: 'name'; answer(name: string | null): void };

/** One dialog at a time; answering a dialog closes it. Messages go to the app's one host. */
export class PageUi implements FirstLaunchDialogs {
  dialog: DialogRequest | null = null;
  /** A run of dialogs is under way (the back action belongs to it until it ends). */
  inFlow = false;
  private readonly listeners = new Set<() => void>();
  private readonly disposers: Array<() => void> = [];

  constructor(private readonly messages: Pick<MessageCenter, 'show'>) {}

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  confirmWakeUpOffer(): Promise<boolean> {
    return this.ask<boolean>((answer) => ({ kind: 'wakeUpOffer', answer }));
  }

  pickWakeUpTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    return this.ask<TimeOfDay | null>((answer) => ({ kind: 'wakeUpTime', initial, answer }));
  }

  askName(): Promise<string | null> {
    return this.ask<string | null>((answer) => ({ kind: 'name', answer }));
  }

  /** Runs a sequence of dialogs; `inFlow` is true meanwhile. */
  async runFlow(flow: () => Promise<void>): Promise<void> {
    this.inFlow = true;
    this.notify();
    try {
      await flow();
    } finally {
      this.inFlow = false;
      this.notify();
    }
  }

  /** A newer message replaces the one on screen, whichever screen showed it. */
  showSnack(text: string, durationMs: number) {
    this.messages.show(text, durationMs);
  }

  /** The system's back action: closes the dialog on screen with no result. */
  back(): boolean {
    const dialog = this.dialog;
    if (!dialog) return false;
    if (dialog.kind === 'wakeUpOffer') dialog.answer(false);
    else dialog.answer(null);
    return true;
  }

  /** Runs `release` when the screen goes away. */
  onDispose(release: () => void) {
    this.disposers.push(release);
  }

  /** Closes every open dialog with no result and releases what the screen held. */
  dispose() {
    this.back();
    this.listeners.clear();
    for (const release of this.disposers.splice(0)) release();
  }

  private ask<T>(make: (answer: (value: T) => void) => DialogRequest): Promise<T> {
    return new Promise((resolve) => {
      let answered = false;
      const request = make((value) => {
        if (answered) return;
        answered = true;
        if (this.dialog === request) this.dialog = null;
        resolve(value);
        this.notify();
      });
      // A dialog still open is answered "back" first, so no caller waits for ever.
      this.back();
      this.dialog = request;
      this.notify();
    });
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}
