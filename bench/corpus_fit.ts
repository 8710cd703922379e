// How well the cat's replies fit natural lines: every object of the conversation corpus runs
// through the terminal's scripted session (fresh store, fixed clock, seeded dice), and its
// last reply and the store afterwards are judged by what the object expects.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runScripted, type CatRecord } from '../src/cli/chat_session';
import { fixedClock, instantTimers } from '../src/platform/node/node_ports';
import { createSeededRandom } from '../src/platform/seeded_random';
import { FakePreferences } from '../src/platform/fake/fake_preferences';
import { backchannelTexts, recollections, selfIntroTemplates } from '../src/conversation';

/**
 * Each check runs only when its field is set, so an object with an empty `expect` can fail only by
 * getting no reply at all. `must` and `mustNot` hold regex sources, compiled with the `u` flag and
 * tested against the last reply after its leading name call is cut off.
 */
interface Expect {
  noPurr?: boolean;
  notNod?: boolean;
  must?: string;
  mustNot?: string;
  /**
   * Compared whenever it is defined, so an empty string is a real expectation: no name may be
   * stored at the end.
   */
  storedName?: string;
  /**
   * A preference key that must end up absent or as an empty string.
   */
  unset?: string;
  storedFood?: string;
  someReplyStartsWith?: string;
}

/**
 * One JSON line of the corpus. The `before` lines and then `line` are sent in a single session, so
 * earlier turns can set up the topic or the store for the one being judged.
 */
interface CorpusObject {
  group: string;
  affection: number;
  name?: string;
  before?: string[];
  line: string | string[];
  expect: Expect;
}

interface Outcome {
  object: CorpusObject;
  seed: number;
  reply: string;
  faults: string[];
}

/**
 * Months count from zero, so 11 is December. The summary row spells this moment out as text, so
 * the two have to change together.
 */
const now = new Date(2026, 11, 19, 20, 0);
const seeds = [1, 2, 3, 4, 5, 6, 7, 8];

/** The corpus lives beside the repository (../shared); FUWARIN_CORPUS names it elsewhere. */
function findCorpus(): string | undefined {
  const named = process.env.FUWARIN_CORPUS;
  // A path from the environment is returned without an existence check, so a wrong one makes the
  // later read throw instead of skipping the bench.
  if (named) return named;
  const root = new URL('../', import.meta.url);
  // Tried from the nearest folder outwards; the first file found wins.
  for (const up of ['../shared/', '../../shared/', '../../../shared/']) {
    const path = fileURLToPath(new URL(`${up}conversation_corpus.jsonl`, root));
    if (existsSync(path)) return path;
  }
  return undefined;
}

/** A template as a whole-text pattern, each {placeholder} standing for any text. */
function templatePattern(template: string): RegExp {
  // Splitting comes before escaping, so the braces of a placeholder never reach the pattern as
  // literals. `{a}です` splits into an empty piece and `です`, which join to `^.+です$`; a placeholder
  // must therefore stand for at least one character.
  const escaped = template
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.+')}$`, 'u');
}

const nodTexts = new Set<string>([
  ...backchannelTexts.warm,
  ...backchannelTexts.friendly,
  ...backchannelTexts.formal,
]);
const nodPatterns = [...Object.values(recollections), ...selfIntroTemplates].map(templatePattern);

/** A plain backchannel of the fallback: a nod, a recollection or the self-introduction. */
function isNod(reply: string): boolean {
  return nodTexts.has(reply) || nodPatterns.some((p) => p.test(reply));
}

/**
 * The 3 is the length of `さん、`. With the name ミケ, `ミケさん、おはよう` is cut at 2 + 3 = 5 and leaves
 * `おはよう`. Without this, a nod that opens with the name would miss the exact lookup in `nodTexts`.
 */
function withoutName(reply: string, name: string): string {
  return name && reply.startsWith(`${name}さん、`) ? reply.slice(name.length + 3) : reply;
}

/**
 * Builds a new store and a new seeded generator for each call, so no run sees what another one
 * saved.
 */
async function runObject(object: CorpusObject, seed: number): Promise<Outcome> {
  const stored: Record<string, unknown> = { affection: object.affection };
  if (object.name) stored.userName = object.name;
  const prefs = new FakePreferences(stored);
  const lines = [
    ...(object.before ?? []),
    ...(Array.isArray(object.line) ? object.line : [object.line]),
  ];
  const replies: Array<Extract<CatRecord, { kind: 'reply' }>> = [];
  await runScripted(
    {
      clock: fixedClock(now),
      random: createSeededRandom(seed),
      timers: instantTimers,
      preferences: prefs.provider,
    },
    lines,
    (record) => {
      if (record.kind === 'reply') replies.push(record);
    },
  );

  const last = replies.at(-1);
  // Read after the session, so it includes a name the cat learned on the way. For stripping the
  // call, the object's own `name` takes precedence over this one.
  const name = typeof prefs.entries.userName === 'string' ? prefs.entries.userName : '';
  const reply = last ? withoutName(last.text, object.name ?? name) : '';
  const { expect } = object;
  const faults: string[] = [];
  if (!last) faults.push('no reply');
  if (expect.noPurr && last?.purr) faults.push('purrs');
  if (expect.notNod && isNod(reply)) faults.push('nods');
  if (expect.must && !new RegExp(expect.must, 'u').test(reply))
    faults.push(`lacks /${expect.must}/`);
  if (expect.mustNot && new RegExp(expect.mustNot, 'u').test(reply)) {
    faults.push(`matches /${expect.mustNot}/`);
  }
  if (expect.storedName !== undefined && name !== expect.storedName) {
    faults.push(`stored name "${name}"`);
  }
  if (expect.unset !== undefined) {
    const value = prefs.entries[expect.unset];
    if (value !== undefined && value !== '') faults.push(`${expect.unset} = "${String(value)}"`);
  }
  if (expect.storedFood !== undefined && prefs.entries.userFavoriteFood !== expect.storedFood) {
    faults.push(`stored food "${String(prefs.entries.userFavoriteFood ?? '')}"`);
  }
  // Looks through every reply of the session, those to the `before` lines included, and at the raw
  // text with any name call still in place.
  if (
    expect.someReplyStartsWith !== undefined &&
    !replies.some((r) => r.text.startsWith(expect.someReplyStartsWith!))
  ) {
    faults.push(`no reply starts with "${expect.someReplyStartsWith}"`);
  }
  return { object, seed, reply, faults };
}

/** Prints the share of fitting replies per group over the seeds, then the misfits. */
export async function runCorpusFitBench(): Promise<void> {
  const path = findCorpus();
  if (!path) {
    console.log('corpus fit: conversation_corpus.jsonl not found (set FUWARIN_CORPUS), skipped');
    return;
  }
  const objects = readFileSync(path, 'utf8')
    .split('\n')
    .filter((l) => l.trim())
    .map((l) => JSON.parse(l) as CorpusObject);

  const outcomes: Outcome[] = [];
  for (const object of objects) {
    for (const seed of seeds) outcomes.push(await runObject(object, seed));
  }

  console.log(
    `corpus fit: ${objects.length} lines × seeds ${seeds[0]}–${seeds.at(-1)}, --now 2026-12-19T20:00`,
  );
  const groups = [...new Set(objects.map((o) => o.group))];
  for (const group of groups) {
    // Never empty, since the groups come from the objects and each object has one outcome per
    // seed. Three objects over 8 seeds give 24 outcomes; 18 without faults print as 75%.
    const mine = outcomes.filter((o) => o.object.group === group);
    const fits = mine.filter((o) => o.faults.length === 0).length;
    const share = ((100 * fits) / mine.length).toFixed(0).padStart(3);
    console.log(`  ${group.padEnd(14)} ${share}%  (${fits}/${mine.length})`);
  }
  const fits = outcomes.filter((o) => o.faults.length === 0).length;
  console.log(
    `  ${'all'.padEnd(14)} ${((100 * fits) / outcomes.length).toFixed(0).padStart(3)}%  (${fits}/${outcomes.length})`,
  );

  const misfits = outcomes.filter((o) => o.faults.length > 0);
  const shown = new Set<string>();
  for (const { object, reply, faults } of misfits) {
    const line = Array.isArray(object.line) ? object.line.at(-1)! : object.line;
    // The seed is left out of the key, so a misfit that recurs under several seeds prints once,
    // with the reply of the first seed that showed it.
    const key = `${object.group}|${line}|${faults.join()}`;
    if (shown.has(key)) continue;
    shown.add(key);
    // Gathers the seeds on which this same object failed in exactly the same way. A different set
    // of faults on the same line gets a row of its own.
    const seedsHit = misfits
      .filter((m) => m.object === object && m.faults.join() === faults.join())
      .map((m) => m.seed);
    console.log(
      `  misfit [${object.group}] ${line} → ${reply} (${faults.join('; ')}; seeds ${seedsHit.join(',')})`,
    );
  }
}
