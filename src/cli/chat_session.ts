import { _MofuPageState, removeEmoji, shouldPlayMeow } from '../conversation';
import type { Clock, PreferenceStoreProvider, RandomSource, Timers } from '../platform/ports';
import { RecordingAudioPlayer, RecordingTts } from '../platform/node/node_ports';
import { createNodeTransliterator } from '../platform/node/transliterator';

export interface SessionDeps {
  clock: Clock;
  random: RandomSource;
  timers: Timers;
  preferences: PreferenceStoreProvider;
}

/** One record of the scripted output: a cat line. */
export type CatRecord =
  | { kind: 'greeting'; text: string }
  | { kind: 'reply'; text: string; purr: boolean; speech: string | null };

/** A conversation as the terminal runs it: no first-launch flow, no notifications. */
export function createTerminalState(deps: SessionDeps) {
  const audio = new RecordingAudioPlayer();
  const tts = new RecordingTts();
  const state = new _MofuPageState({
    ...deps,
    log: { log: () => undefined },
    purrPlayer: audio,
    tts,
    transliterator: createNodeTransliterator(),
  });
  return { state, audio, tts };
}

/**
 * Answers each line in turn and hands every cat line to `emit` as a record. Blank lines
 * give no record, as in the app.
 */
export async function runScripted(
  deps: SessionDeps,
  lines: AsyncIterable<string> | Iterable<string>,
  emit: (record: CatRecord) => void,
) {
  const { state } = createTerminalState(deps);
  await state._loadSettings();
  for (const message of state._messages) emit({ kind: 'greeting', text: message.text });

  for await (const line of lines) {
    const before = state._messages.length;
    await state._respond(line);
    const reply = state._messages.slice(before).find((m) => !m.isUser);
    if (!reply) continue;
    emit({
      kind: 'reply',
      text: reply.text,
      purr: shouldPlayMeow(line),
      speech: state._ttsEnabled ? removeEmoji(reply.text) : null,
    });
  }
  state.dispose();
}
