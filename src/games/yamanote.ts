// The yamanote game: the cat offers three categories, then names members in turn with the user.
import { fill } from '../engine_shared/fill';
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { toHiragana } from './kana';
import { applyKanjiReading } from './kanji_reading';
import { isQuitLine } from './quit_words';
import { wordOf } from './word_edges';
import { memberReadings, yamanoteCategories, type YamanoteCategory } from './yamanote_categories';
import {
  catConcedes,
  catMoveLines,
  categoryChoiceRules,
  chooseAgain,
  firstMove,
  nothingToSay,
  offerHead,
  offerTail,
  otherCategoryLines,
  quitLines,
  quitWhileChoosing,
  saidBeforeLines,
  type CategoryChoiceRule,
} from './yamanote_texts';

/** A yamanote game in progress: choosing or playing, its category and the members said. */
export interface YamanoteRecord {
  yamanoteActive: boolean;
  yamanoteChoosing: boolean;
  yamanoteLabel: string;
  yamanoteCategory: string;
  readonly yamanoteUsed: Set<string>;
}

/** What a game turn reads: the game, the dice and the user's name. */
export type YamanoteTalk = YamanoteRecord & Turn & UserNameRecord;

const categoriesByKey: ReadonlyMap<string, YamanoteCategory> = new Map(
  yamanoteCategories.map((c) => [c.key, c]),
);

const readingsOfMember: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>(
  memberReadings,
);

/** Every way `text` is said, in hiragana: as written, by its member readings, by the table. */
function soundsOf(text: string): string[] {
  const word = wordOf(text);
  return [word, applyKanjiReading(word), ...(readingsOfMember.get(word) ?? [])].map(toHiragana);
}

// Sound → the categories that have a member said so, in table order.
const categoriesBySound = new Map<string, YamanoteCategory[]>();
for (const category of yamanoteCategories) {
  for (const member of category.members) {
    for (const sound of new Set(soundsOf(member))) {
      const known = categoriesBySound.get(sound) ?? [];
      if (!known.includes(category)) known.push(category);
      categoriesBySound.set(sound, known);
    }
  }
}

/**
 * The category the cat knows `answer` in when that is not the game's: null when the answer is
 * one of the game's members (東京 is a station and a prefecture) or one the cat does not know.
 */
export function otherCategoryOf(answer: string, categoryKey: string): YamanoteCategory | null {
  const known = soundsOf(answer).flatMap((s) => categoriesBySound.get(s) ?? []);
  if (known.length === 0 || known.some((c) => c.key === categoryKey)) return null;
  return yamanoteCategories.find((c) => known.includes(c)) ?? null;
}

/** True when `answer` sounds like something said in this game, by either side. */
function saidBefore(game: YamanoteRecord, answer: string): boolean {
  const sounds = new Set(soundsOf(answer).filter((s) => s !== ''));
  return [...game.yamanoteUsed].some((said) => soundsOf(said).some((s) => sounds.has(s)));
}

/** The choice rule the lowered line hits first; kana in either script count alike. */
function chosenRule(lowered: string): CategoryChoiceRule | undefined {
  const line = toHiragana(lowered);
  return categoryChoiceRules.find((rule: CategoryChoiceRule) => {
    if (rule.unless !== undefined && line.includes(rule.unless)) return false;
    const heard = rule.ignoring === undefined ? line : line.replaceAll(rule.ignoring, '');
    return rule.words.some((w) => heard.includes(toHiragana(w)));
  });
}

/** Starts a game in the choosing game and offers three categories drawn at random. */
export function startYamanote(game: YamanoteRecord & Turn): string {
  game.yamanoteChoosing = true;
  game.yamanoteActive = true;
  game.yamanoteUsed.clear();
  const shuffled: YamanoteCategory[] = [...yamanoteCategories];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = game.random.nextInt(i + 1);
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  const offered = shuffled.slice(0, 3).map((c) => `・${c.label}`);
  return `${offerHead}${offered.join('\n')}${offerTail}`;
}

/** One of the cat's members not yet said in this game, at random; null when none is left. */
export function yamanoteCatTurn(game: YamanoteRecord & Turn): string | null {
  const category = categoriesByKey.get(game.yamanoteCategory);
  if (!category) return null;
  // Said in another script is said all the same: 菊 keeps the cat from きく.
  const said = new Set([...game.yamanoteUsed].flatMap(soundsOf));
  const unused = category.members.filter((m) => !soundsOf(m).some((s) => said.has(s)));
  if (unused.length === 0) return null;
  return unused[game.random.nextInt(unused.length)]!;
}

/** One user line while a game runs, in the choosing or the playing game. */
export function handleYamanote(game: YamanoteTalk, line: string, lowered: string): string {
  return game.yamanoteChoosing ? choose(game, lowered) : play(game, line, lowered);
}

function choose(game: YamanoteTalk, lowered: string): string {
  const rule = chosenRule(lowered);
  if (!rule) {
    if (!isQuitLine(lowered)) return chooseAgain;
    game.yamanoteActive = false;
    game.yamanoteChoosing = false;
    return quitWhileChoosing;
  }

  const category = categoriesByKey.get(rule.key)!;
  game.yamanoteCategory = category.key;
  game.yamanoteLabel = category.label;
  game.yamanoteChoosing = false;
  const member = yamanoteCatTurn(game);
  if (member === null) {
    game.yamanoteActive = false;
    return nothingToSay;
  }
  game.yamanoteUsed.add(member);
  const you = game.profile.userName ? `${game.profile.userName}さんの` : 'あなたの';
  return fill(firstMove, { label: category.label, member, you });
}

function play(game: YamanoteTalk, line: string, lowered: string): string {
  const label = game.yamanoteLabel;
  if (isQuitLine(lowered)) {
    game.yamanoteActive = false;
    game.yamanoteUsed.clear();
    return game.pick(quitLines.map((t) => fill(t, { label })));
  }

  // A known member of another category or a repeat is pointed out; the game waits for another.
  const word = wordOf(line);
  const other = otherCategoryOf(word, game.yamanoteCategory);
  if (other !== null) {
    return game.pick(otherCategoryLines.map((t) => fill(t, { word, other: other.label, label })));
  }
  if (saidBefore(game, word)) return game.pick(saidBeforeLines.map((t) => fill(t, { word })));

  game.yamanoteUsed.add(line.trim());
  const member = yamanoteCatTurn(game);
  if (member === null) {
    game.yamanoteActive = false;
    game.yamanoteUsed.clear();
    return game.pick(catConcedes.map((t) => fill(t, { label })));
  }
  game.yamanoteUsed.add(member);
  return game.pick(catMoveLines.map((t) => fill(t, { member })));
}
