// Keeps a conversation going: a topic of the cat's own, a follow-up on the last topic,
// or a line about the cat itself.
import { catColors, catFoods, catGames } from './cat_favorites';
import { followUps } from './follow_up_table';
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import type { TopicMemory } from './records';
import { playForms, selfIntroTemplates } from './self_intro_texts';
import { topics } from './topic_table';

/** Raises a topic not yet raised in this cycle, in the familiar or the polite wording. */
export function startTopic(talk: Turn & Pick<TopicMemory, 'usedTopics'>, casual: boolean): string {
  let open = topics.filter((t) => !talk.usedTopics.has(t.id));
  if (open.length === 0) {
    // Start a new cycle; keys of the cascade's own one-time questions stay.
    for (const t of topics) talk.usedTopics.delete(t.id);
    open = [...topics];
  }
  // Not through `pick`: the used set alone keeps topics from repeating.
  const topic = open[talk.random.nextInt(open.length)]!;
  talk.usedTopics.add(topic.id);
  return casual ? topic.familiar : topic.polite;
}

/** A follow-up line on the topic `key`, or null when the topic has none. */
export function contextReply(turn: Turn, key: string, casual: boolean): string | null {
  const row = followUps.find((r) => r.key === key);
  if (!row) return null;
  return turn.pick(casual && row.casual ? row.casual : row.texts);
}

/** A line about one of the cat's own favourite foods, games or colours. */
export function selfIntro(turn: Turn): string {
  const food = turn.random.nextInt(catFoods.length);
  const play = turn.random.nextInt(catGames.length);
  const color = turn.random.nextInt(catColors.length);
  return turn.pick(selfIntroCandidates[food]![play]![color]!);
}

// Every filling of the eight lines, made once: the choice itself then allocates nothing.
const selfIntroCandidates = catFoods.map((food) =>
  catGames.map((play) =>
    catColors.map((color) => {
      const { want: playWant, together: playTogether } = playForms[play];
      return selfIntroTemplates.map((t) => fill(t, { food, play, playWant, playTogether, color }));
    }),
  ),
);
