import { describe, expect, it } from 'vitest';
import { watchEnd } from './end_watch';

/** A list 300 px high whose content and offset the steps set. */
function list(scrollHeight: number, scrollTop: number) {
  return { scrollHeight, scrollTop, clientHeight: 300 };
}

describe('watchEnd', () => {
  // Each step: the content's height and offset at a scroll event, and whether the list's size
  // was seen (by its resize observer) at an end just before it.
  it.each([
    {
      name: 'rows measured shorter clamp the offset, then grow again: still at the end',
      steps: [
        { height: 2000, top: 1700 },
        { height: 1800, top: 1500, seen: true, after: 1920 },
      ],
      atEnd: true,
    },
    {
      name: 'the user moves up: no longer at the end',
      steps: [
        { height: 2000, top: 1700 },
        { height: 2000, top: 1200 },
      ],
      atEnd: false,
    },
    {
      name: 'a move down while rows below grew by more: still at the end',
      steps: [
        { height: 2000, top: 1700 },
        { height: 2100, top: 1720 },
      ],
      atEnd: true,
    },
    {
      name: 'back down to the end after reading up: at the end again',
      steps: [
        { height: 2000, top: 1700 },
        { height: 2000, top: 900 },
        { height: 2000, top: 1695 },
      ],
      atEnd: true,
    },
  ])('$name', ({ steps, atEnd }) => {
    const element = list(steps[0]!.height, 0);
    let state = true;
    const end = watchEnd(element as unknown as HTMLElement, 24, (value) => (state = value));
    for (const step of steps) {
      element.scrollHeight = step.height;
      element.scrollTop = step.top;
      if ('seen' in step) end.sawSize();
      // The content grows again before the scroll event is dispatched.
      if ('after' in step) element.scrollHeight = step.after!;
      end.onScroll();
    }
    expect(state).toBe(atEnd);
  });
});
