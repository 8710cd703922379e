// The yamanote game: the cat offers three categories, then names members in turn with the user.
import type { _MofuPageState } from '../conversation/mofu_page_state';
import { fill } from '../conversation/reply_context';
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

const categoriesByKey: ReadonlyMap<string, YamanoteCategory> = new Map(
  yamanoteCategories.map((c) => [c.key, c]),
);

function isQuit(lowered: string): boolean {
  return yamanoteQuitWords.some((w) => lowered.includes(w));
}

/** Starts a game in the choosing state and offers three categories drawn at random. */
export function startYamanote(state: _MofuPageState): string {
  state._yamanoteChoosing = true;
  state._yamanoteActive = true;
  state._yamanoteUsed.clear();
  const shuffled: YamanoteCategory[] = [...yamanoteCategories];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = state._random.nextInt(i + 1);
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  const offered = shuffled.slice(0, 3).map((c) => `・${c.label}`);
  return `${offerHead}${offered.join('\n')}${offerTail}`;
}

/** One of the cat's members not yet said in this game, at random; null when none is left. */
export function yamanoteMofuTurn(state: _MofuPageState): string | null {
  const category = categoriesByKey.get(state._yamanoteCategory);
  if (!category) return null;
  const unused = category.members.filter((m) => !state._yamanoteUsed.has(m));
  if (unused.length === 0) return null;
  return unused[state._random.nextInt(unused.length)]!;
}

/** One user line while a game runs, in the choosing or the playing state. */
export function handleYamanote(state: _MofuPageState, line: string, lowered: string): string {
  return state._yamanoteChoosing ? choose(state, lowered) : play(state, line, lowered);
}

function choose(state: _MofuPageState, lowered: string): string {
  const rule = categoryChoiceRules.find(
    (r) =>
      r.words.some((w) => lowered.includes(w)) && !('unless' in r && lowered.includes(r.unless)),
  );
  if (!rule) {
    if (!isQuit(lowered)) return chooseAgain;
    state._yamanoteActive = false;
    state._yamanoteChoosing = false;
    return quitWhileChoosing;
  }

  const category = categoriesByKey.get(rule.key)!;
  state._yamanoteCategory = category.key;
  state._yamanoteLabel = category.label;
  state._yamanoteChoosing = false;
  const member = yamanoteMofuTurn(state);
  if (member === null) {
    state._yamanoteActive = false;
    return nothingToSay;
  }
  state._yamanoteUsed.add(member);
  const you = state._userName ? `${state._userName}さんの` : 'あなたの';
  return fill(firstMove, { label: category.label, member, you });
}

function play(state: _MofuPageState, line: string, lowered: string): string {
  const label = state._yamanoteLabel;
  if (isQuit(lowered)) {
    state._yamanoteActive = false;
    state._yamanoteUsed.clear();
    return state._pick(quitLines.map((t) => fill(t, { label })));
  }

  state._yamanoteUsed.add(line.trim());
  const member = yamanoteMofuTurn(state);
  if (member === null) {
    state._yamanoteActive = false;
    state._yamanoteUsed.clear();
    return state._pick(catConcedes.map((t) => fill(t, { label })));
  }
  state._yamanoteUsed.add(member);
  return state._pick(catMoveLines.map((t) => fill(t, { member })));
}
