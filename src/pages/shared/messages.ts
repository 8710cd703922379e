// The app's one-line messages: one at a time for the whole app, a newer one replacing the last.

export interface SnackMessage {
  id: number;
  text: string;
  durationMs: number;
  /** False once its time is up; the text stays while it fades out. */
  open: boolean;
}

/** Holds the message on screen and the layer it is drawn in; screens show, the host draws. */
export class MessageCenter {
  current: SnackMessage | null = null;
  /** The topmost screen's element for messages, or null for the page itself. */
  layer: HTMLElement | null = null;
  private nextId = 1;
  private readonly layers: HTMLElement[] = [];
  private readonly listeners = new Set<() => void>();

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows `text` for `durationMs`, in place of any message on screen. */
  show = (text: string, durationMs: number): void => {
    this.current = { id: this.nextId++, text, durationMs, open: true };
    this.notify();
  };

  /** Closes the message with this id (its time is up), unless a newer one has replaced it. */
  close(id: number): void {
    if (this.current?.id !== id || !this.current.open) return;
    this.current = { ...this.current, open: false };
    this.notify();
  }

  /**
   * Draws messages inside `element` until the returned function is called: a full-screen page
   * over the chat hides what lies under it from assistive technology, so messages go on top.
   */
  pushLayer(element: HTMLElement): () => void {
    this.layers.push(element);
    this.updateLayer();
    return () => {
      const index = this.layers.lastIndexOf(element);
      if (index >= 0) this.layers.splice(index, 1);
      this.updateLayer();
    };
  }

  private updateLayer() {
    const top = this.layers.at(-1) ?? null;
    if (top === this.layer) return;
    this.layer = top;
    this.notify();
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Shows `text` once the message now on screen has had its time (at once when there is none). */
export function showAfterCurrent(center: MessageCenter, text: string, durationMs: number): void {
  if (!center.current?.open) return center.show(text, durationMs);
  const stop = center.subscribe(() => {
    if (center.current?.open) return;
    stop();
    center.show(text, durationMs);
  });
}
