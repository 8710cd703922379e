/*
 * Drives sendText and onCatTapped against a conversation state from the test rig, and checks which
 * lines reach its messages, what is done to the input field and when the petting flag clears. A
 * fake field records its calls, so their order is compared too. Tests that need an answer still
 * pending switch the timers to manual first, then move time forward themselves.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../../conversation/testing/test_rig';
import { flushMicrotasks } from '../../platform/fake/fakes';
import { onCatTapped, sendText, type ChatInput } from './chat_actions';
import { ChatView } from './chat_view';

function field(text: string) {
  const calls: string[] = [];
  const input: ChatInput = {
    text,
    clear: () => calls.push('clear'),
    keepFocus: () => calls.push('keepFocus'),
  };
  return { input, calls };
}

const userLines = (messages: ReadonlyArray<{ text: string; isUser: boolean }>) =>
  messages.filter((m) => m.isUser).map((m) => m.text);

describe('sendText', () => {
  // Each row holds the field's text, the user lines sent and the calls made on the field. Blank
  // text trims to '' and returns early, so the field is not even cleared.
  it.each([
    ['  こんにちは  ', ['こんにちは'], ['clear', 'keepFocus']],
    ['おはよう', ['おはよう'], ['clear', 'keepFocus']],
    ['   ', [], []],
    ['', [], []],
  ])('sends %j as %j', async (text, sent, fieldCalls) => {
    const { state } = makeState();
    const { input, calls } = field(text);
    sendText(new ChatView(state), input);
    await flushMicrotasks();
    expect(userLines(state.messages)).toEqual(sent);
    expect(calls).toEqual(fieldCalls);
  });

  it('does not wait for the reply: a second line goes out while the first is pending', () => {
    const { state, timers } = makeState();
    timers.manual = true;
    sendText(new ChatView(state), field('ひとつめ').input);
    sendText(new ChatView(state), field('ふたつめ').input);
    expect(userLines(state.messages)).toEqual(['ひとつめ', 'ふたつめ']);
  });
});

describe('onCatTapped', () => {
  it('takes one tap at a time: taps during an answer are dropped, not queued', async () => {
    const { state, timers } = makeState();
    const view = new ChatView(state);
    timers.manual = true;
    const first = onCatTapped(view);
    void onCatTapped(view);
    expect(view.isPetting).toBe(true);
    await timers.advance(600);
    void onCatTapped(view);
    await timers.advance(3000);
    await first;
    expect(userLines(state.messages)).toEqual(['なでなで']);
    // One user line and one answer: the two dropped taps added nothing.
    expect(state.messages).toHaveLength(2);
    expect(view.isPetting).toBe(false);

    void onCatTapped(view);
    expect(userLines(state.messages)).toEqual(['なでなで', 'なでなで']);
  });

  it('takes taps again after an answer that failed', async () => {
    const { state } = makeState();
    const view = new ChatView(state);
    // onCatTapped catches this rejection and clears the flag in its finally block, so the await
    // below resolves.
    state.respond = () => Promise.reject(new Error('boom'));
    await onCatTapped(view);
    expect(view.isPetting).toBe(false);
  });

  it('leaves a disposed screen alone', async () => {
    const { state, timers } = makeState();
    const view = new ChatView(state);
    timers.manual = true;
    const tap = onCatTapped(view);
    state.dispose();
    await timers.advance(4000);
    await tap;
    // The flag is cleared only while the conversation is live, so it stays set here; the one
    // message is the user's line.
    expect(view.isPetting).toBe(true);
    expect(state.messages).toHaveLength(1);
  });
});
