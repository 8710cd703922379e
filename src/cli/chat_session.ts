import { affectionLabel, Conversation, loadIntentModel, loadReplyRules } from '../conversation';
import type { Clock, PreferenceStoreProvider, RandomSource, Timers } from '../platform/ports';
import { RecordingAudioPlayer, RecordingTts } from '../platform/node/node_ports';
import { createNodeTransliterator } from '../platform/node/transliterator';
import { isolateUserText } from '../platform/direction_text';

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
export function createTerminalConversation(deps: SessionDeps): Conversation {
  return new Conversation({
    clock: deps.clock,
    random: deps.random,
    timers: deps.timers,
    preferences: deps.preferences,
    log: { log: () => undefined },
    purrPlayer: new RecordingAudioPlayer(),
    tts: new RecordingTts(),
    transliterator: createNodeTransliterator(),
  });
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
  const conversation = createTerminalConversation(deps);
  const stopGreetings = conversation.listen((event) => {
    if (event.type === 'said' && event.greeting)
      emit({ kind: 'greeting', text: isolateUserText(event.text) });
  });
  // The terminal has every rule in its bundle: loaded before the first line, never waited for.
  await Promise.all([conversation.loadSettings(), loadReplyRules(), loadIntentModel()]);
  stopGreetings();

  for await (const line of lines) {
    if (deps.signal?.aborted) break;
    const reply = await conversation.respond(line);
    await commitLine(deps);
    if (!reply || deps.signal?.aborted) continue;
    const { text, purr, speech } = reply;
    emit({ kind: 'reply', text: isolateUserText(text), purr, speech });
  }
  conversation.dispose();
}

/**
 * Prints each cat line as it is said, with the affection label whenever it changes. A
 * line is answered once the previous reply is shown and its saves are durable.
 */
export async function runInteractive(
  deps: SessionDeps,
  lines: AsyncIterable<string>,
  print: (text: string) => void,
) {
  const conversation = createTerminalConversation(deps);
  let label = '';
  const show = (text: string) => {
    const current = affectionLabel(conversation.affection);
    if (current !== label) print(`  〔${(label = current)}〕\n`);
    print(`🐱 ${isolateUserText(text)}\n`);
  };
  conversation.listen((event) => {
    if (event.type === 'said') show(event.text);
    else if (event.type === 'replied') show(event.reply.text);
  });
  await Promise.all([conversation.loadSettings(), loadReplyRules(), loadIntentModel()]);

  for await (const line of lines) {
    if (deps.signal?.aborted) break;
    await conversation.respond(line);
    await commitLine(deps);
  }
  conversation.dispose();
}
