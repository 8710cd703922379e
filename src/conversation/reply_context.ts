import type { _MofuPageState } from './mofu_page_state';

/** What every stage of the cascade reads about the line being answered. */
export interface ReplyContext {
  /** The line as handed to the cascade. */
  readonly input: string;
  /** The line in lower case; every keyword test runs on it. */
  readonly lowered: string;
  /** The line asks to change or register something (変え, 登録, …). */
  readonly changeRequest: boolean;
  /** What `_isNegative` says of the lowered line, worked out once per line. */
  readonly negative: boolean;
  /** Affection 20 or more; also the casual flag of topics and follow-ups. */
  readonly warm: boolean;
  /** Affection 5 or more (the warm tier included). */
  readonly friendly: boolean;
}

/** One reply list per manner of speaking. */
export interface TieredTexts {
  readonly warm: readonly string[];
  readonly friendly: readonly string[];
  readonly formal: readonly string[];
}

/** A keyword rule of the cascade; `number` is its place in the order (1 to 47). */
export interface TopicRule {
  readonly number: number;
  /** The topic key it sets when it fires, or null when it clears the topic. */
  readonly topic: string | null;
  /** The rule never takes a line that contains none of these words. */
  readonly gate: readonly string[];
  /** The reply when the rule takes the line, or null to let the cascade go on. */
  apply(state: _MofuPageState, ctx: ReplyContext): string | null;
}

/** True when the lowered line contains at least one of the words. */
export function containsAny(lowered: string, words: readonly string[]): boolean {
  for (const word of words) if (lowered.includes(word)) return true;
  return false;
}

/** Picks from the list of the tier in force. */
export function pickTiered(state: _MofuPageState, ctx: ReplyContext, texts: TieredTexts): string {
  return state._pick(ctx.warm ? texts.warm : ctx.friendly ? texts.friendly : texts.formal);
}

/** Fills {placeholders}; unknown ones stay as written. */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  const parts = compiled.get(template) ?? compile(template);
  let text = parts[0]!;
  for (let i = 1; i < parts.length; i += 2) {
    const key = parts[i]!;
    text += (Object.hasOwn(values, key) ? values[key] : undefined) ?? `{${key}}`;
    text += parts[i + 1]!;
  }
  return text;
}

// Templates are few and fixed, so each is split once into literals and keys, alternating.
const compiled = new Map<string, readonly string[]>();

function compile(template: string): readonly string[] {
  const parts = template.split(/\{(\w+)\}/);
  if (compiled.size < 2000) compiled.set(template, parts);
  return parts;
}

/** "{name}さんは" with a name, "あなたは" without. */
export function whoWa(state: _MofuPageState): string {
  return state._userName ? `${state._userName}さんは` : 'あなたは';
}

/** "{name}さんって" with a name, "あなたって" without. */
export function whoTte(state: _MofuPageState): string {
  return state._userName ? `${state._userName}さんって` : 'あなたって';
}
