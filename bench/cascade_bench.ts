// Cost per line of the reply cascade, beside a RiveScript peer on the same lines,
// and a check that the peer picks the same keyword rule as the cascade.
import { judge } from './goals';
import { makeState } from '../src/conversation/testing/test_rig';
import { loadIntentModel, loadReplyRules, loadWordGames } from '../src/conversation';
import type { Conversation } from '../src/conversation';
import { corpus } from './corpus';
import { loadPeerBot } from './peer_bot';
import { peerRules } from './peer_rules';
import { figures, num, settle, timerOverheadNs, type Figures } from './timing';

const ourWarmUpPasses = 100;
const ourPasses = 400;
const peerWarmUpPasses = 3;
const peerPasses = 15;
const medianTargetUs = 5;
const ratioTarget = 100;

/** Puts the state back to one fixed situation, so every line costs what it costs on its own. */
function resetSituation(state: Conversation) {
  state.affection = 10;
  state.waitingFor = '';
  state.lastTopic = '';
  state.lastReply = '';
  state.usedTopics.clear();
  state.profile.userName = '';
  state.profile.favorites.food = '';
  state.profile.favorites.play = '';
  state.profile.favorites.color = '';
  state.profile.favorites.season = '';
  state.profile.favorites.place = '';
  state.profile.favorites.singer = '';
  state.profile.favorites.drama = '';
  state.profile.favorites.snack = '';
  state.shiritoriActive = false;
  state.shiritoriUsed.clear();
  state.yamanoteActive = false;
  state.yamanoteChoosing = false;
  state.yamanoteUsed.clear();
}

/** Each line's samples, in ns, by its place in the corpus; runs add to them in turn. */
type PerLine = number[][];
const perLine = (): PerLine => corpus.map(() => []);

async function timeOurs(state: Conversation, passes: number, warmUp: number, byLine: PerLine) {
  const samples = new Float64Array(passes * corpus.length);
  let sink = 0;
  let k = 0;
  for (let pass = 0; pass < warmUp + passes; pass++) {
    const timed = pass >= warmUp;
    for (const [i, line] of corpus.entries()) {
      resetSituation(state);
      const t0 = process.hrtime.bigint();
      sink += state.buildReply(line).length;
      const t1 = process.hrtime.bigint();
      if (timed) {
        samples[k++] = Number(t1 - t0);
        byLine[i]!.push(Number(t1 - t0));
      }
    }
    await settle();
  }
  if (sink === 0) throw new Error('the cascade gave only empty replies');
  return samples;
}

async function timePeer(
  reply: (line: string) => Promise<string>,
  passes: number,
  warmUp: number,
  byLine: PerLine,
) {
  const samples = new Float64Array(passes * corpus.length);
  let sink = 0;
  let k = 0;
  for (let pass = 0; pass < warmUp + passes; pass++) {
    const timed = pass >= warmUp;
    for (const [i, line] of corpus.entries()) {
      const t0 = process.hrtime.bigint();
      sink += (await reply(line)).length;
      const t1 = process.hrtime.bigint();
      if (timed) {
        samples[k++] = Number(t1 - t0);
        byLine[i]!.push(Number(t1 - t0));
      }
    }
  }
  if (sink === 0) throw new Error('the peer gave only empty replies');
  return samples;
}

const medianOf = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Runs of each, in turn, so a busy moment of the machine falls on both alike. */
const interleavedRuns = 5;

function joined(parts: Float64Array[]): Float64Array {
  const all = new Float64Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

interface Agreement {
  compared: number;
  agreed: number;
  disagreements: { line: string; ours: string; peer: string }[];
  leftOut: Map<string, number>;
  rulesHit: Set<number>;
}

/** Which stage takes each line on a fresh situation, ours against the peer's chosen rule. */
async function checkAgreement(
  state: Conversation,
  reply: (line: string) => Promise<string>,
): Promise<Agreement> {
  const result: Agreement = {
    compared: 0,
    agreed: 0,
    disagreements: [],
    leftOut: new Map(),
    rulesHit: new Set(),
  };
  for (const line of corpus) {
    resetSituation(state);
    state.buildReply(line);
    const ours = state.lastStage;
    const peer = await reply(line);
    await settle();
    // The peer knows the 47 numbered rules; the named additions count as earlier stages.
    const numbered = /^rule:\d+$/.test(ours);
    if (numbered) result.rulesHit.add(Number(ours.slice(5)));
    if (!numbered && ours !== 'fallback') {
      const kind = ours.startsWith('rule:') ? ours : ours.split(':')[0]!;
      result.leftOut.set(kind, (result.leftOut.get(kind) ?? 0) + 1);
      continue;
    }
    result.compared++;
    if (peer === ours) result.agreed++;
    else result.disagreements.push({ line, ours, peer });
  }
  return result;
}

const shorten = (line: string) =>
  line.length > 32 ? `${line.slice(0, 24)}… (${line.length} chars)` : line;

const verdict = (name: string, ok: boolean) => judge(name, ok, ['PASS', 'MISS']);

/** Times the cascade and the peer over the corpus and prints the figures and the agreement. */
export async function runCascadeBench(): Promise<void> {
  // The cascade is timed synchronously, as the app runs it once the games and rules are loaded.
  await Promise.all([loadWordGames(), loadReplyRules(), loadIntentModel()]);
  const { state } = makeState({ affection: 10, seed: 7, now: new Date(2026, 5, 15, 10, 30) });
  const peer = loadPeerBot();

  const agreement = await checkAgreement(state, peer.reply);
  const overhead = timerOverheadNs();
  const ourLines = perLine();
  const peerLines = perLine();
  const ourRuns: Float64Array[] = [];
  const peerRuns: Float64Array[] = [];
  for (let run = 0; run < interleavedRuns; run++) {
    const first = run === 0;
    ourRuns.push(
      await timeOurs(state, ourPasses / interleavedRuns, first ? ourWarmUpPasses : 5, ourLines),
    );
    peerRuns.push(
      await timePeer(
        peer.reply,
        peerPasses / interleavedRuns,
        first ? peerWarmUpPasses : 0,
        peerLines,
      ),
    );
  }
  const ours = figures(joined(ourRuns));
  const theirs = figures(joined(peerRuns));
  // The ratio from each line's median over the interleaved runs: the throughput figures weigh
  // the peer's slow tail (its collector, a busy machine) as much as its usual pace.
  const ourCorpusNs = ourLines.reduce((sum, samples) => sum + medianOf(samples), 0);
  const peerCorpusNs = peerLines.reduce((sum, samples) => sum + medianOf(samples), 0);
  const ratio = peerCorpusNs / ourCorpusNs;
  const throughputRatio = ours.linesPerSecond / theirs.linesPerSecond;

  const longest = Math.max(...corpus.map((l) => l.length));
  const long = corpus.filter((l) => l.length >= 1000).length;
  const row = (name: string, f: Figures) =>
    `  ${name.padEnd(6)} median ${num(f.medianUs, 2).padStart(9)} µs   p99 ${num(f.p99Us, 2).padStart(10)} µs   ${num(f.linesPerSecond).padStart(11)} lines/s   (${num(f.samples)} samples)`;

  console.log(
    `cascade: ${corpus.length} lines (${long} of 1,000+ chars, longest ${num(longest)}), affection 10, no topic, no pending question`,
  );
  console.log(row('ours', ours));
  console.log(row('peer', theirs));
  console.log(
    `  peer: RiveScript ${peer.version}, utf8 mode, ${peer.triggers} triggers; timer overhead ${num(overhead)} ns per line, included`,
  );
  console.log(
    `  ratio: ${num(ratio, 1)}× from per-line medians over ${interleavedRuns} interleaved runs ` +
      `(by throughput ${num(throughputRatio, 1)}×, which counts the peer's slow tail)`,
  );
  console.log(
    `  ${verdict('cascade median', ours.medianUs < medianTargetUs)}  median below ${medianTargetUs} µs (${num(ours.medianUs, 2)} µs)`,
  );
  console.log(
    `  ${verdict('cascade ratio to its peer', ratio >= ratioTarget)}  at least ${ratioTarget}× the peer's pace, per-line medians (${num(ratio, 1)}×)`,
  );

  const leftOut = [...agreement.leftOut].map(([kind, n]) => `${kind} ${n}`).join(', ');
  console.log(
    `  agreement: ${agreement.agreed}/${agreement.compared} lines answered by a keyword rule or the fallback get the same rule from the peer` +
      (leftOut ? ` (left out, answered by earlier stages: ${leftOut})` : ''),
  );
  for (const d of agreement.disagreements) {
    console.log(`    differs: ${JSON.stringify(shorten(d.line))}: ours ${d.ours}, peer ${d.peer}`);
  }
  const missing = peerRules.map((r) => r.number).filter((n) => !agreement.rulesHit.has(n));
  console.log(
    `  rules reached by the corpus: ${agreement.rulesHit.size}/${peerRules.length}` +
      (missing.length ? ` (not reached: ${missing.join(', ')})` : ''),
  );
}
