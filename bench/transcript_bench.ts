// What one line costs the engine as the transcript grows: `respond` appends the user's line and
// the cat's reply with a view subscribed, at 10,000 and at 100,000 lines already there. The
// cost must stay flat: nothing may copy or walk the whole transcript per line.
import { judge } from './goals';
import { makeState } from '../src/conversation/testing/test_rig';
import { loadIntentModel, loadReplyRules } from '../src/conversation';
import { corpus } from './corpus';
import { figures, num, settle, type Figures } from './timing';

const sizes = [10_000, 100_000] as const;
const linesPerSize = 2000;
/** Flat: the larger transcript costs at most this many times the smaller one per line. */
const flatTarget = 1.5;

async function costAt(size: number): Promise<Figures> {
  const { state } = makeState({ affection: 10, seed: 3, now: new Date(2026, 5, 15, 10, 30) });
  state.ttsEnabled = false;
  state.update(() => {
    for (let i = 0; i < size; i++)
      state.append({ text: `${i}番目のお話だよ`, isUser: i % 2 === 0 });
  });
  // A view that reads what a screen reads after every change.
  let seen = 0;
  state.subscribe(() => {
    seen = state.messagesVersion + state.messages.length;
  });
  const samples = new Float64Array(linesPerSize);
  for (let i = 0; i < linesPerSize; i++) {
    const line = corpus[i % corpus.length]!.slice(0, 200);
    const t0 = process.hrtime.bigint();
    await state.respond(line);
    samples[i] = Number(process.hrtime.bigint() - t0);
    if (i % 100 === 0) await settle();
  }
  if (seen === 0) throw new Error('the view never heard of a change');
  return figures(samples);
}

/** Prints the engine's cost per line at each transcript size, beside the goal. */
export async function runTranscriptBench(): Promise<void> {
  // As in the app once the rules are there: no line waits for their load.
  await Promise.all([loadReplyRules(), loadIntentModel()]);
  const results: Figures[] = [];
  for (const size of sizes) results.push(await costAt(size));
  console.log(`engine cost per line (respond, both lines appended, a view subscribed):`);
  sizes.forEach((size, i) => {
    const f = results[i]!;
    console.log(
      `  ${num(size).padStart(7)} lines above: median ${num(f.medianUs, 1).padStart(7)} µs   p99 ${num(f.p99Us, 1).padStart(8)} µs   (${num(f.samples)} lines)`,
    );
  });
  const ratio = results[1]!.medianUs / results[0]!.medianUs;
  console.log(
    `  ${judge('engine cost flat with the transcript', ratio <= flatTarget, ['PASS', 'MISS'])}  flat: 100,000 lines cost ${num(ratio, 2)}× the 10,000-line median (goal ≤ ${flatTarget}×)`,
  );
}
