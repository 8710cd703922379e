// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AppServices } from '../shared/app_services';
import { ServicesProvider } from '../shared/services_context';
import { FakeSpeechRecognizer } from '../../platform/fake/fake_speech_recognizer';
import { makeState } from '../../conversation/testing/test_rig';
import { MessagesProvider } from '../shared/message_host';
import { MessageCenter } from '../shared/messages';
import { ChatInputRow } from './chat_input_row';
import { ChatView } from './chat_view';

// Unmounts the row after each case, so the next case's lookups by role find only its own field and
// buttons.
afterEach(cleanup);

/**
 * Draws the row over a fresh conversation, with the fake recognizer's `available` set by the case.
 * The cast hides that only two services are supplied.
 */
function renderRow(available: boolean) {
  const { state } = makeState();
  const speechRecognizer = Object.assign(new FakeSpeechRecognizer(), { available });
  const services = {
    speechRecognizer,
    microphonePermission: { request: async () => 'granted' },
  } as unknown as AppServices;
  // Counts commits under the Profiler, the first draw included, so tests compare differences
  // rather than totals.
  let commits = 0;
  render(
    <ServicesProvider services={services}>
      <MessagesProvider center={new MessageCenter()}>
        <Profiler id="row" onRender={() => commits++}>
          <ChatInputRow view={new ChatView(state)} />
        </Profiler>
      </MessagesProvider>
    </ServicesProvider>,
  );
  const field = screen.getByRole('textbox', { name: 'ねこに話しかける' }) as HTMLInputElement;
  const type = (value: string) => fireEvent.input(field, { target: { value } });
  // `hidden: true` lets the query find a button that is hidden. A button that isn't drawn at all
  // gives undefined, so absent and hidden both read as not shown.
  const shown = (name: string) =>
    screen.queryByRole('button', { name, hidden: true })?.hidden === false;
  return { state, type, shown, commits: () => commits };
}

describe('the input row', () => {
  it('redraws only when the field turns empty or not, not on every key', () => {
    const row = renderRow(true);
    row.type('こ');
    // The first character turns the field from empty to filled, which does redraw; counting starts
    // after it.
    const afterFirst = row.commits();
    for (const value of ['こん', 'こんに', 'こんにち', 'こんにちは']) row.type(value);
    // React may draw once more before it sees nothing changed; never once per key.
    expect(row.commits() - afterFirst).toBeLessThanOrEqual(1);
    row.type('');
    expect(row.commits()).toBeGreaterThan(afterFirst);
  });

  // Blank text is trimmed to empty, so three spaces keep the microphone. Without speech the send
  // button stays even for an empty field, as nothing else could fill its place.
  it.each([
    [true, '', { send: false, mic: true }],
    [true, 'にゃ', { send: true, mic: false }],
    [true, '   ', { send: false, mic: true }],
    [false, '', { send: true, mic: false }],
    [false, 'にゃ', { send: true, mic: false }],
  ])('with speech %s and %j in the field shows %j', (available, text, expected) => {
    const row = renderRow(available);
    row.type(text);
    expect({ send: row.shown('送信'), mic: row.shown('音声入力') }).toEqual(expected);
  });
});
