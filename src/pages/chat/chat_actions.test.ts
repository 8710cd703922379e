import { describe, expect, it } from 'vitest';
import { makeState } from '../../platform/fake/make_state';
import { flushMicrotasks } from '../../platform/fake/fakes';
import { _onCatTapped, _sendText, type ChatInput } from './chat_actions';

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

describe('_sendText', () => {
  it.each([
    ['  こんにちは  ', ['こんにちは'], ['clear', 'keepFocus']],
    ['おはよう', ['おはよう'], ['clear', 'keepFocus']],
    ['   ', [], []],
    ['', [], []],
  ])('sends %j as %j', async (text, sent, fieldCalls) => {
    const { state } = makeState();
    const { input, calls } = field(text);
    _sendText(state, input);
    await flushMicrotasks();
    expect(userLines(state._messages)).toEqual(sent);
    expect(calls).toEqual(fieldCalls);
  });

  it('does not wait for the reply: a second line goes out while the first is pending', () => {
    const { state, timers } = makeState();
    timers.manual = true;
    _sendText(state, field('ひとつめ').input);
    _sendText(state, field('ふたつめ').input);
    expect(userLines(state._messages)).toEqual(['ひとつめ', 'ふたつめ']);
  });
});

describe('_onCatTapped', () => {
  it('takes one tap at a time: taps during an answer are dropped, not queued', async () => {
    const { state, timers } = makeState();
    timers.manual = true;
    const first = _onCatTapped(state);
    void _onCatTapped(state);
    expect(state._isPetting).toBe(true);
    await timers.advance(600);
    void _onCatTapped(state);
    await timers.advance(3000);
    await first;
    expect(userLines(state._messages)).toEqual(['なでなで']);
    expect(state._messages).toHaveLength(2);
    expect(state._isPetting).toBe(false);

    void _onCatTapped(state);
    expect(userLines(state._messages)).toEqual(['なでなで', 'なでなで']);
  });

  it('takes taps again after an answer that failed', async () => {
    const { state } = makeState();
    state._respond = () => Promise.reject(new Error('boom'));
    await _onCatTapped(state);
    expect(state._isPetting).toBe(false);
  });

  it('leaves a disposed screen alone', async () => {
    const { state, timers } = makeState();
    timers.manual = true;
    const tap = _onCatTapped(state);
    state.dispose();
    await timers.advance(4000);
    await tap;
    expect(state._isPetting).toBe(true);
    expect(state._messages).toHaveLength(1);
  });
});
