// The labelled set from the files under data/, split by group hash into train, dev and test.
import {
  buildExamples,
  splitOf,
  type IntentExample,
  type IntentTemplates,
  type Split,
} from './expand';

export type SplitSet = Readonly<Record<Split, readonly IntentExample[]>>;

/** Parses the written lines (one JSON object a line: intent, text). */
export function parseWritten(jsonl: string): { intent: string; text: string }[] {
  return jsonl
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line, i) => {
      const row = JSON.parse(line) as { intent?: unknown; text?: unknown };
      if (typeof row.intent !== 'string' || typeof row.text !== 'string' || row.text === '') {
        throw new Error(`written line ${i + 1} needs an intent and a text`);
      }
      return { intent: row.intent, text: row.text };
    });
}

export function splitExamples(writtenJsonl: string, templatesJson: string): SplitSet {
  const examples = buildExamples(
    parseWritten(writtenJsonl),
    JSON.parse(templatesJson) as IntentTemplates,
  );
  const sets: Record<Split, IntentExample[]> = { train: [], dev: [], test: [] };
  for (const example of examples) sets[splitOf(example.group)].push(example);
  return sets;
}

export const toJsonl = (examples: readonly IntentExample[]): string =>
  examples.map((e) => JSON.stringify({ intent: e.intent, text: e.text })).join('\n') + '\n';
