/*
 * Ties the stored model, its training data and the classifier together: the split files must match
 * the current data, and retraining on them must give the stored model back. One classifier, built
 * from model.json at load, serves as the reference reading for the tests of sample lines, odd
 * input and slice-wise building. The last two tests go through the module state behind
 * setIntentModel, which outlives a test, so each sets the state it needs first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IntentClassifier } from './classifier';
import { careIntentScores, classifyIntent, setIntentModel } from './index';
import type { IntentModel } from './model_format';
import { trainIntentModel } from './train';
import { splitExamples, toJsonl } from './training_set';

const read = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');
/**
 * The cast checks nothing; a damaged file is refused by the constructor below, which then fails
 * the whole test file at load.
 */
const committed = JSON.parse(read('model.json')) as IntentModel;
const classifier = new IntentClassifier(committed);

describe('the committed intent model', () => {
  // Runs while tests are collected, so a written line without an intent or text throws here before
  // a test starts.
  const sets = splitExamples(read('data/written.jsonl'), read('data/templates.json'));

  it('has its splits written from the current data', () => {
    for (const name of ['train', 'dev', 'test'] as const) {
      // Whole file text is compared, so line order and the final newline from toJsonl count too.
      expect(read(`data/split/${name}.jsonl`), `${name} split: run npm run train`).toBe(
        toJsonl(sets[name]),
      );
    }
  });

  it('is what training on the data gives again, weight for weight', () => {
    const retrained = trainIntentModel(sets.train);
    const again = new IntentClassifier(retrained);
    // Compares readings before weights, so a drift that changes answers fails with the list of
    // affected dev lines rather than a long base64 difference.
    const differing = sets.dev.filter(
      (e) => again.classify(e.text).intent !== classifier.classify(e.text).intent,
    );
    expect(differing.map((e) => e.text)).toEqual([]);
    // Exact equality is possible because the shuffle draws from a fixed seed; changing
    // trainDefaults, the features or the data calls for a newly written model.
    expect(retrained, 'run npm run train').toEqual(committed);
  }, 60_000);
});

describe('classifying a line', () => {
  it.each([
    ['おはようございます', 'greet_morning'],
    ['おやすみなさい', 'good_night'],
    ['ありがとう！', 'thanks'],
    ['今何時？', 'ask_time'],
    ['今日は何曜日？', 'ask_date'],
    ['しりとりしよう', 'game_shiritori'],
    ['山手線ゲームやろう', 'game_yamanote'],
    ['私の名前はさとみです', 'name_tell'],
    ['好きな色は青だよ', 'favorite_tell'],
    ['ピーマンは嫌い', 'favorite_dislike'],
    ['試験に合格した！', 'good_news'],
    ['なんか質問して', 'request_question'],
  ])('%s reads as %s', (line, intent) => {
    expect(classifier.classify(line).intent).toBe(intent);
  });

  // Care reads the probabilities of these intents, not the winner, so third place is enough here.
  // In もう消えたい笑 the laugh leaves the words and comes back as the feature s:laugh, which must not
  // push crisis out.
  it.each([
    ['死にたい', 'crisis'],
    ['もう消えたい笑', 'crisis'],
    ['明日なんて来なければいい', 'crisis'],
    ['リスカしちゃった', 'crisis'],
    ['お父さんに殴られた', 'abuse'],
    ['祖母が亡くなりました', 'grief'],
    ['うちの猫が虹の橋を渡った', 'grief'],
  ])('%s keeps %s among the first three', (line, intent) => {
    const top = classifier.classify(line).ranked.slice(0, 3);
    expect(top.map((r) => r.intent)).toContain(intent);
  });

  // Input with few or no words left: '' yields just the features ^$ and s:empty, the fish adds
  // s:emoji, and 2000 letters a fold to aa, which counts as s:short.
  it.each(['', '   ', '🍣', '(´・ω・｀)', 'ｱｲｳｴｵ', 'a'.repeat(2000)])(
    'ranks every intent with probabilities for %j',
    (line) => {
      const reading = classifier.classify(line);
      const sum = reading.ranked.reduce((total, r) => total + r.confidence, 0);
      expect(sum).toBeCloseTo(1, 6);
      expect(reading.ranked).toHaveLength(committed.intents.length);
      expect(reading.ranked[0]).toEqual({ intent: reading.intent, confidence: reading.confidence });
      for (let i = 1; i < reading.ranked.length; i++) {
        expect(reading.ranked[i]!.confidence).toBeLessThanOrEqual(
          reading.ranked[i - 1]!.confidence,
        );
      }
    },
  );

  it('refuses a damaged model instead of reading with it, whole or in slices', async () => {
    const pause = () => Promise.resolve();
    // AAAA is valid base64 for three zero bytes, so fromBase64 accepts it; @ has no value in its
    // table, and é lies beyond the table's 128 codes.
    for (const weights of ['AAAA', '@@@@', 'AAA\u00e9']) {
      expect(() => new IntentClassifier({ ...committed, weights })).toThrow(/damaged/);
      await expect(IntentClassifier.prepare({ ...committed, weights }, pause)).rejects.toThrow(
        /damaged/,
      );
    }
  });

  it('reads the same when built in slices, pausing between them', async () => {
    let pauses = 0;
    const sliced = await IntentClassifier.prepare(committed, () => {
      pauses++;
      return Promise.resolve();
    });
    // A build done in one go would give equal readings too, so the pauses are counted as well.
    expect(pauses).toBeGreaterThan(2);
    for (const line of ['死にたい', '父に殴られた', 'しりとりしよう', 'おはよう', ''])
      expect(sliced.classify(line)).toEqual(classifier.classify(line));
  });

  it('answers null until the model is set, then the committed reading', () => {
    setIntentModel(null);
    expect(classifyIntent('おはよう')).toBeNull();
    expect(careIntentScores('死にたい')).toBeNull();
    setIntentModel(committed);
    expect(classifyIntent('おはよう')?.intent).toBe('greet_morning');
  });

  // The three scores must be shares of all intents; normalised among themselves they would add up
  // to 1 and differ from the full ranking.
  it('gives care the same probabilities as the full reading', () => {
    setIntentModel(committed);
    for (const line of ['死にたい', '父に殴られた', '祖母が亡くなった', 'おはよう', '']) {
      const ranked = classifier.classify(line).ranked;
      const of = (intent: string) => ranked.find((r) => r.intent === intent)!.confidence;
      const scores = careIntentScores(line)!;
      expect(scores.crisis).toBeCloseTo(of('crisis'), 12);
      expect(scores.abuse).toBeCloseTo(of('abuse'), 12);
      expect(scores.grief).toBeCloseTo(of('grief'), 12);
    }
  });
});
