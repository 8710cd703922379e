// The place of the app's messages on the chat screen: in the column above the input row, so a
// message takes room from the transcript instead of covering its last line.
import { useEffect, useRef, type RefObject } from 'react';
import { useMessages } from '../shared/message_host';

/** Lines within this distance of the end count as the end: the user was reading the latest. */
const nearEnd = 48;

/**
 * Returns the ref of the slot (always drawn). When a message makes the slot taller, a transcript
 * that was at (or near) its end is brought to its end again, so the latest line stays in view.
 */
export function useMessageSlot(list: () => HTMLElement | null): RefObject<HTMLDivElement | null> {
  const slotRef = useRef<HTMLDivElement | null>(null);
  const center = useMessages();
  // A ref object, not a state set from a ref callback: that would draw the whole screen again
  // within its first commit, in one long task.
  useEffect(() => {
    const slot = slotRef.current;
    return slot ? center.pushLayer(slot) : undefined;
  }, [center]);
  useEffect(() => {
    const slot = slotRef.current;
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
  }, [list]);
  return slotRef;
}
