import { _MofuPageState } from '../conversation';
import type { Clock, PreferenceStoreProvider, RandomSource, Timers } from '../platform/ports';
import { RecordingAudioPlayer, RecordingTts } from '../platform/node/node_ports';
import { createNodeTransliterator } from '../platform/node/transliterator';
import { isolateUserText } from '../engine_shared/direction_text';

export interface SessionDeps {
  clock: Clock;
  random: RandomSource;
  timers: Timers;
  preferences: PreferenceStoreProvider;
  /** Makes the writes taken so far durable; the session calls it after every line. */
  commit?(): Promise<void>;
  /** Once aborted, no further line is read. */
  signal?: AbortSignal;
}

/**
 * One record of the scripted output: a cat line, as the app shows it (a user's direction
 * marks dropped, right-to-left text isolated).
 */
export type CatRecord =
  | { kind: 'greeting'; text: string }
  | { kind: 'reply'; text: string; purr: boolean; speech: string | null };

/** A conversation as the terminal runs it: no first-launch flow, no notifications. */
export function createTerminalState(deps: SessionDeps) {
  const audio = new RecordingAudioPlayer();
  const tts = new RecordingTts();
  const state = new _MofuPageState({
    clock: deps.clock,
    random: deps.random,
    timers: deps.timers,
    preferences: deps.preferences,
    log: { log: () => undefined },
    purrPlayer: audio,
    tts,
    transliterator: createNodeTransliterator(),
  });
  return { state, audio, tts };
}

/**
 * Lets every save the line started reach the store, then commits them.
 * NOTE: the saves chain only through promise jobs, which all run before the next turn of
 * the event loop, because the store takes writes in memory and the file is written by
 * `commit`; a store that waited on the disk inside a write would need a count of saves.
 */
async function commitLine(deps: SessionDeps) {
  await new Promise((resolve) => setImmediate(resolve));
  await deps.commit?.();
}

/**
 * Answers each line in turn and hands every cat line to `emit` as a record. A line is read
 * only once the previous line's saves are durable, so what the cat learnt is used on the
 * next line however fast the lines come. Blank lines give no record, as in the app.
 */
export async function runScripted(
  deps: SessionDeps,
  lines: AsyncIterable<string> | Iterable<string>,
  emit: (record: CatRecord) => void,
) {
  const { state, audio, tts } = createTerminalState(deps);
  await state._loadSettings();
  for (const message of state._messages) {
    emit({ kind: 'greeting', text: isolateUserText(message.text) });
  }

  for await (const line of lines) {
    if (deps.signal?.aborted) break;
    const before = state._messages.length;
    const played = audio.played.length;
    const spoken = tts.spoken.length;
    await state._respond(line);
    await commitLine(deps);
    const reply = state._messages.slice(before).find((m) => !m.isUser);
    if (!reply || deps.signal?.aborted) continue;
    emit({
      kind: 'reply',
      text: isolateUserText(reply.text),
      purr: audio.played.length > played,
      speech: tts.spoken[spoken] ?? null,
    });
  }
  state.dispose();
}

/** Resolves once `_respond` has shown its reply (its happy picture may still be up), or ended. */
function replyShown(state: _MofuPageState, line: string): Promise<void> {
  const before = state._messages.length;
  return new Promise((resolve, reject) => {
    const unsubscribe = state.subscribe(() => {
      if (state._messages.slice(before).some((m) => !m.isUser)) resolve();
    });
    state._respond(line).then(resolve, reject).finally(unsubscribe);
  });
}

/**
 * Prints each cat line as it appears, with the affection label whenever it changes. A
 * line is answered once the previous reply is shown and its saves are durable.
 */
export async function runInteractive(
  deps: SessionDeps,
  lines: AsyncIterable<string>,
  print: (text: string) => void,
) {
  const { state } = createTerminalState(deps);
  let shown = 0;
  let label = '';
  const show = () => {
    for (; shown < state._messages.length; shown++) {
      const message = state._messages[shown]!;
      if (message.isUser) continue;
      const current = state._affectionLabel();
      if (current !== label) print(`  〔${(label = current)}〕\n`);
      print(`🐱 ${isolateUserText(message.text)}\n`);
    }
  };
  state.subscribe(show);
  await state._loadSettings();
  show();

  for await (const line of lines) {
    if (deps.signal?.aborted) break;
    await replyShown(state, line);
    await commitLine(deps);
  }
  state.dispose();
}
