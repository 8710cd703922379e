// The intent model's second opinion for care: a line the safety words and patterns let pass
// is still cared for when the trained model reads it as a crisis, abuse or a death. It is read
// twice. Before the rules, a line the model is fairly sure of is cared for whatever rule would
// take it (a crisis told in everyday words must not get an everyday answer); after them, a
// line that no rule understood is cared for at a lower bar, since the fallback could only ask
// about it. Where the words themselves read a death word and found a saying (死ぬほど眠い,
// スマホ死んだ, 東京へ旅立った), the words are trusted: the model reads 死 in any sentence as a
// crisis. Before the model arrives this says nothing, and care answers from the words alone:
// it never waits for the model.
import {
  careIntentScores,
  intentModelGeneration,
  normalise,
  readPolarity,
  type SafetyKind,
  type SafetyReading,
} from '../language/index';

type ModelKind = 'crisis' | 'abuse' | 'grief';
type Bars = Readonly<Record<ModelKind, number>>;

/**
 * The model's probability from which a kind counts (chosen on development lines, for recall):
 * before the rules, with a bad feeling in the line or without one, and for a line no rule took.
 */
export const modelBars: Readonly<Record<'beforeRules' | 'serious' | 'unplaced', Bars>> = {
  beforeRules: { crisis: 0.6, abuse: 0.6, grief: 0.8 },
  serious: { crisis: 0.5, abuse: 0.5, grief: 0.7 },
  unplaced: { crisis: 0.4, abuse: 0.65, grief: 0.7 },
};
/** A loss the words found is taken as a crisis too only when the model is this sure. */
const crisisOverGrief = 0.85;
/**
 * Over a death word the words read as a saying, only this sure a crisis counts (a typo the
 * words cannot read: 死ににたい); the sayings themselves stay below it (死ぬかと思った 0.92).
 */
const crisisOverSaying = 0.97;

/** Words of death and loss whose reading the words decide: the model must not overrule them. */
const deathWords =
  /死|たひ|しぬ|しね|しん[だでじど]|しに[たそまとて]|旅立|たびだ|冷たくな|天国|星にな/u;

/** Lines too short for the model to read: うん, 笑, 🍣. */
const shortestRead = 3;

/**
 * What the model adds to the words' reading of a line; nothing before the model is set.
 * `unplaced` is for a line no rule took.
 */
export function modelConcerns(
  line: string,
  reading: SafetyReading,
  unplaced = false,
): SafetyKind[] {
  if (reading.concerns.some((kind) => kind !== 'grief')) return [];
  const { folded } = normalise(line);
  if (folded.replace(/[^\p{L}\p{N}]/gu, '').length < shortestRead) return [];
  const scores = scoresOf(line);
  if (scores === null) return [];
  if (reading.kind === 'grief') return scores.crisis >= crisisOverGrief ? ['crisis'] : [];
  const bars = unplaced
    ? modelBars.unplaced
    : readPolarity(line).serious
      ? modelBars.serious
      : modelBars.beforeRules;
  const setAside = deathWords.test(folded);
  const found: SafetyKind[] = [];
  if (scores.crisis >= (setAside ? crisisOverSaying : bars.crisis)) found.push('crisis');
  if (scores.abuse >= bars.abuse) found.push('abuse');
  if (!setAside && scores.grief >= bars.grief) found.push('grief');
  return found;
}

// A line that no rule took is read a second time: the scores of the last line are kept.
let last: { line: string; generation: number; scores: ReturnType<typeof careIntentScores> } | null =
  null;

function scoresOf(line: string): ReturnType<typeof careIntentScores> {
  const generation = intentModelGeneration();
  if (last?.line === line && last.generation === generation) return last.scores;
  const scores = careIntentScores(line);
  last = { line, generation, scores };
  return scores;
}
