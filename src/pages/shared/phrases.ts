// Where a Japanese line may break: between phrases (BudouX's model), never before a character
// that may not begin a line, never after one that may not end it, and never between an emoji
// and the word it follows.
// NOTE: Chromium's `word-break: auto-phrase` ignores `line-break: strict` for small kana
// (「ですかに⏎ゃ？」), so the phrases are found here and drawn as unbreakable boxes.
/** Cuts a text into phrases (the model's parser, `PhraseParse` in phrase_model.ts). */
type PhraseParse = (text: string) => string[];

/** Small kana, the long-vowel mark, closing brackets, punctuation and marks: never at a line start. */
const noStart =
  /^[ぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰ-ㇿｧ-ｯーｰ〜～…‥・･、。，．､｡,.！？!?‼⁇⁈⁉：；:;）」』】〕〉》］｝〙〗｠)\]}｣’”〟゛゜ヽヾゝゞ々〻%％℃°′″]/u;
/** Opening brackets: never at a line end. */
const noEnd = /[（「『【〔〈《［｛〘〖｟([{｢‘“〝]$/u;
/** A run of emoji (with their joiners and modifiers), possibly after blanks. */
const emojiRun = /^\s*(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\u200D|\uFE0F|\u20E3)+/u;
/** After 。！？ and the like, before anything that may start a line. */
const sentenceEnd =
  /(?<=[。！？!?])(?![。！？!?、，）」』】〕〉》］｝)\]}〜～ー…\s\p{Extended_Pictographic}])/u;
/** The blank after an emoji, before more words. */
const afterEmoji = /(?<=[\p{Extended_Pictographic}\uFE0F])(?=\s+\S)/u;
/** What may not start a line, at a phrase's head: marks and small kana, or blanks and emoji. */
const leadingGlue = new RegExp(
  `^(?:${noStart.source.slice(1)}|\\s*(?:\\p{Extended_Pictographic}|\\p{Emoji_Modifier}|\\u200D|\\uFE0F|\\u20E3)+)+`,
  'u',
);
const blankOrMarks = /^[\s\p{Extended_Pictographic}\uFE0F\u200D]*$/u;

/** A piece of a line: an unbreakable phrase, or the blanks between two phrases. */
export interface Segment {
  text: string;
  /** Blanks between phrases: a break opportunity, drawn as plain text. */
  blank: boolean;
}

/**
 * The line cut into phrases (by `parse`, BudouX's) and the blanks between them. The phrases, joined, give the text
 * back unchanged; a line break is allowed only at a segment's edge.
 */
export function phraseSegments(text: string, parse: PhraseParse): Segment[] {
  const phrases: string[] = [];
  // A sentence's end is always a place to break, even inside what the model keeps as one phrase
  // (「入力してにゃ！ねこから」); the merging below keeps the marks that must follow it.
  // So is the blank after an emoji (the model may keep 「にゃ 😿 ブラウザの」 as one phrase).
  const parsed = parse(text)
    .flatMap((phrase) => phrase.split(sentenceEnd))
    .flatMap((phrase) => phrase.split(afterEmoji));
  for (let phrase of parsed) {
    const previous = phrases.at(-1);
    if (previous !== undefined) {
      if (noEnd.test(previous) || blankOrMarks.test(phrase)) {
        phrases[phrases.length - 1] = previous + phrase;
        continue;
      }
      // Only what may not start a line goes back to the phrase before: 「にゃ 😿」 takes the
      // emoji, and 「ブラウザの…」 after it stays a phrase of its own.
      const glue = leadingGlue.exec(phrase)?.[0] ?? '';
      if (glue !== '') {
        phrases[phrases.length - 1] = previous + glue;
        phrase = phrase.slice(glue.length);
        if (phrase === '') continue;
        if (/^\s/u.test(phrase)) {
          // A blank after the glued part stays a break between the two.
          phrases.push(phrase);
          continue;
        }
        // A letter right after the glue (「ゃ？ねこ」) is where the next phrase starts.
      }
    }
    phrases.push(phrase);
  }
  // Blanks at a phrase's edges go between the boxes: inside a box a trailing blank would
  // vanish at its end, and between boxes it is where the line may break.
  const segments: Segment[] = [];
  for (const phrase of phrases) {
    const [, before, body, after] = /^(\s*)([\s\S]*?)(\s*)$/u.exec(phrase)!;
    if (before) pushBlank(segments, before);
    if (body) segments.push({ text: body, blank: false });
    if (after) pushBlank(segments, after);
  }
  return mergeEmojiAfterBlank(segments);
}

function pushBlank(segments: Segment[], text: string) {
  const last = segments.at(-1);
  if (last?.blank) last.text += text;
  else segments.push({ text, blank: true });
}

/** 「いこうにゃ 🐾」: the emoji stays on the line of the word before it, blank and all. */
function mergeEmojiAfterBlank(segments: Segment[]): Segment[] {
  const out: Segment[] = [];
  for (const segment of segments) {
    const blank = out.at(-1);
    const word = out.at(-2);
    if (
      !segment.blank &&
      blank?.blank &&
      word &&
      !word.blank &&
      (emojiRun.test(segment.text) || noStart.test(segment.text))
    ) {
      out.splice(-2, 2, { text: word.text + blank.text + segment.text, blank: false });
    } else {
      out.push(segment);
    }
  }
  return out;
}
