// The yamanote game: the cat offers three categories, then names members in turn with the user.
import { fill } from '../engine_shared/fill';
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { yamanoteCategories, type YamanoteCategory } from './yamanote_categories';
import {
  catConcedes,
  catMoveLines,
  categoryChoiceRules,
  chooseAgain,
  firstMove,
  nothingToSay,
  offerHead,
  offerTail,
  quitLines,
  quitWhileChoosing,
  yamanoteQuitWords,
} from './yamanote_texts';

/** A yamanote game in progress: choosing or playing, its category and the members said. */
export interface YamanoteRecord {
  _yamanoteActive: boolean;
  _yamanoteChoosing: boolean;
  _yamanoteLabel: string;
  _yamanoteCategory: string;
  readonly _yamanoteUsed: Set<string>;
}

/** What a game turn reads: the game, the dice and the user's name. */
export type YamanoteTalk = YamanoteRecord & Turn & UserNameRecord;

const categoriesByKey: ReadonlyMap<string, YamanoteCategory> = new Map(
  yamanoteCategories.map((c) => [c.key, c]),
);

function isQuit(lowered: string): boolean {
  return yamanoteQuitWords.some((w) => lowered.includes(w));
}

/** Starts a game in the choosing game and offers three categories drawn at random. */
export function startYamanote(game: YamanoteRecord & Turn): string {
  game._yamanoteChoosing = true;
  game._yamanoteActive = true;
  game._yamanoteUsed.clear();
  const shuffled: YamanoteCategory[] = [...yamanoteCategories];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = game._random.nextInt(i + 1);
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  const offered = shuffled.slice(0, 3).map((c) => `・${c.label}`);
  return `${offerHead}${offered.join('\n')}${offerTail}`;
}

/** One of the cat's members not yet said in this game, at random; null when none is left. */
export function yamanoteMofuTurn(game: YamanoteRecord & Turn): string | null {
  const category = categoriesByKey.get(game._yamanoteCategory);
  if (!category) return null;
  const unused = category.members.filter((m) => !game._yamanoteUsed.has(m));
  if (unused.length === 0) return null;
  return unused[game._random.nextInt(unused.length)]!;
}

/** One user line while a game runs, in the choosing or the playing game. */
export function handleYamanote(game: YamanoteTalk, line: string, lowered: string): string {
  return game._yamanoteChoosing ? choose(game, lowered) : play(game, line, lowered);
}

function choose(game: YamanoteTalk, lowered: string): string {
  const rule = categoryChoiceRules.find(
    (r) =>
      r.words.some((w) => lowered.includes(w)) && !('unless' in r && lowered.includes(r.unless)),
  );
  if (!rule) {
    if (!isQuit(lowered)) return chooseAgain;
    game._yamanoteActive = false;
    game._yamanoteChoosing = false;
    return quitWhileChoosing;
  }

  const category = categoriesByKey.get(rule.key)!;
  game._yamanoteCategory = category.key;
  game._yamanoteLabel = category.label;
  game._yamanoteChoosing = false;
  const member = yamanoteMofuTurn(game);
  if (member === null) {
    game._yamanoteActive = false;
    return nothingToSay;
  }
  game._yamanoteUsed.add(member);
  const you = game._userName ? `${game._userName}さんの` : 'あなたの';
  return fill(firstMove, { label: category.label, member, you });
}

function play(game: YamanoteTalk, line: string, lowered: string): string {
  const label = game._yamanoteLabel;
  if (isQuit(lowered)) {
    game._yamanoteActive = false;
    game._yamanoteUsed.clear();
    return game._pick(quitLines.map((t) => fill(t, { label })));
  }

  game._yamanoteUsed.add(line.trim());
  const member = yamanoteMofuTurn(game);
  if (member === null) {
    game._yamanoteActive = false;
    game._yamanoteUsed.clear();
    return game._pick(catConcedes.map((t) => fill(t, { label })));
  }
  game._yamanoteUsed.add(member);
  return game._pick(catMoveLines.map((t) => fill(t, { member })));
}
