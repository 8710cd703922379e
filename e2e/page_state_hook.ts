// Page-side helpers that reach the chat state through the app's automation hook; they run in
// the page (playwright serialises them), so each stays self-contained.

/** Hands the chat state to the test or bench: the app offers it when this hook is defined. */
export function offerStateHook() {
  const w = window as unknown as { __fuwarinAutomation: unknown; __chatState?: unknown };
  w.__fuwarinAutomation = { attachState: (state: unknown) => (w.__chatState = state) };
}

/** Puts `count` lines into the transcript at once, alternately the user's and the cat's. */
export function prefill(count: number) {
  type State = {
    update(change: () => void): void;
    append(message: { text: string; isUser: boolean }): void;
  };
  const state = (window as unknown as { __chatState: State }).__chatState;
  state.update(() => {
    for (let i = 0; i < count; i++) {
      const isUser = i % 2 === 0;
      state.append({ text: isUser ? `${i}番目のお話だよ` : `そうなんだにゃ〜 ${i} 😺`, isUser });
    }
  });
}

/** Whether the app's store on the device holds at least `count` lines (written, not queued). */
export function keptAtLeast(count: number): Promise<boolean> {
  return new Promise((resolve) => {
    const open = indexedDB.open('fuwarin-transcript');
    open.onerror = () => resolve(false);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('lines')) return resolve(false);
      const request = db.transaction('lines').objectStore('lines').count();
      request.onsuccess = () => {
        db.close();
        resolve(request.result >= count);
      };
    };
  });
}
