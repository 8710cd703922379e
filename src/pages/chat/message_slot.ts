// The place of the app's messages on the chat screen: in the column above the input row, so a
// message takes room from the transcript instead of covering its last line.
import { useEffect, useState } from 'react';
import { useMessageLayer } from '../shared/message_host';

/** Lines within this distance of the end count as the end: the user was reading the latest. */
const nearEnd = 48;

/**
 * Returns the ref callback of the slot. When a message makes the slot taller, a transcript that
 * was at (or near) its end is brought to its end again, so the latest line stays in view.
 */
export function useMessageSlot(list: () => HTMLElement | null) {
  const [slot, setSlot] = useState<HTMLDivElement | null>(null);
  useMessageLayer(slot);
  useEffect(() => {
    if (!slot || typeof ResizeObserver === 'undefined') return;
    let height = slot.offsetHeight;
    const observer = new ResizeObserver(() => {
      const grown = slot.offsetHeight - height;
      height = slot.offsetHeight;
      const transcript = list();
      if (grown <= 0 || !transcript) return;
      const distance = transcript.scrollHeight - transcript.scrollTop - transcript.clientHeight;
      if (distance <= grown + nearEnd) transcript.scrollTop = transcript.scrollHeight;
    });
    observer.observe(slot);
    return () => observer.disconnect();
  }, [slot, list]);
  return setSlot;
}
