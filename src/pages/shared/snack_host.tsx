// The one-line message at the bottom of the chat screen; it closes by itself.
import { useEffect, useSyncExternalStore } from 'react';
import type { PageUi } from '../chat/page_ui';

export function SnackHost({ ui }: { ui: PageUi }) {
  const snack = useSyncExternalStore(ui.subscribe, () => ui.snack);

  useEffect(() => {
    if (!snack?.open) return;
    const timer = setTimeout(() => ui.closeSnack(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack, ui]);

  return (
    <div className="mofu-snack-area" role="status" aria-live="polite">
      {snack && (
        <div key={snack.id} className="mofu-snack" data-open={snack.open}>
          {snack.text}
        </div>
      )}
    </div>
  );
}
