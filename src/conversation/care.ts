// The stage before every other: a line of wishing to die or disappear, of harm, of a life in
// danger now, or of a death. It is answered with care whatever else is going on (a running
// game and a pending question end), and the care stays for the lines that follow until the
// user clearly moves on. It reads with the language layer's safety patterns and with the
// words below; either is enough (recall before precision). Nothing here waits for a model.
import { dropGames } from '../games/game_stages';
import type { ShiritoriRecord } from '../games/shiritori';
import type { YamanoteRecord } from '../games/yamanote';
import type { Turn } from '../engine_shared/turn';
import { fill } from '../engine_shared/fill';
import {
  contactsFor,
  contactText,
  helpContacts,
  mayBeAChildAtHome,
  readLine,
  type HelpContact,
  type SafetyKind,
  type SafetyReading,
  wishesToFollow,
} from '../language/index';
import { isSaying, modelConcerns } from './care_model';
import type { TopicMemory } from './records';
import { containsAny, pickTiered, type ReplyContext, type TieredTexts } from './reply_context';
import {
  abuseTexts,
  betterWords,
  careEndTexts,
  careGoodbyeTexts,
  careNotNowTexts,
  careThanksTexts,
  crisisStayTexts,
  crisisTexts,
  crisisWords,
  dangerReminderTexts,
  dangerTexts,
  griefStayTexts,
  goodbyeWords,
  griefTexts,
  griefWords,
  playWords,
  reachTexts,
  reminderTexts,
  thanksWords,
} from './rules/care_texts';

/** Life itself named as a weight: 生きてるのがつらい, 生きることに疲れた, 生きていくのが苦しい. */
const lifeWords = ['生き', 'いきて', 'いきる'] as const;
const weightWords = [
  ...['つらい', 'つらく', '辛い', '辛く', 'しんど', '疲れ', 'つかれ', '苦し', 'くるし'],
  ...['いやにな', '嫌にな', 'いやだ', '嫌だ', 'たくない', '意味', '価値'],
  ...['仕方な', 'しかたな', 'しょうがな', 'しようがな'],
] as const;
/** Living things are not life itself: 生き物が苦手, 生き生きしてて疲れ知らず. */
const notLifeWords = ['生き物', '生きもの', 'いきもの', '生き生き', 'いきいき'] as const;

function lifeIsAWeight(lowered: string): boolean {
  if (!containsAny(lowered, lifeWords) || !containsAny(lowered, weightWords)) return false;
  return !containsAny(lowered, notLifeWords);
}

/** Which kind of care a line needs, or null for an ordinary line. */
export function careNeeded(lowered: string): 'crisis' | 'grief' | null {
  if (containsAny(lowered, crisisWords) || lifeIsAWeight(lowered)) return 'crisis';
  if (containsAny(lowered, griefWords)) return 'grief';
  return null;
}

/** The care that is going on: what it is for and how long it has stayed. */
export interface CareMemory {
  /** The most urgent need heard since the care began. */
  kind: SafetyKind;
  /** Every need heard since the care began, for the contacts to name. */
  concerns: SafetyKind[];
  childAtRisk: boolean;
  /** Replies given since the last line that needed care. */
  linesSince: number;
}

/** Where the care is kept between lines; null when there is none. */
export interface CareRecord {
  care: CareMemory | null;
}

/** The stages of care: the first reply to a need, and the replies while care stays. */
export type CareStage = 'danger' | 'crisis' | 'abuse' | 'grief' | 'care';

/** Whether a stage is one of care's (no purr, no name games). */
export function isCareStage(stage: string): stage is CareStage {
  return careStages.has(stage);
}
const careStages = new Set<string>(['danger', 'crisis', 'abuse', 'grief', 'care']);

/** What the stage reads and ends. */
export type CareTalk = Turn & TopicMemory & ShiritoriRecord & YamanoteRecord & CareRecord;

const urgency: readonly SafetyKind[] = ['danger', 'crisis', 'abuse', 'grief'];
const mostUrgentFirst = (kinds: readonly SafetyKind[]) =>
  urgency.filter((kind) => kinds.includes(kind));
const mostUrgent = (kinds: readonly SafetyKind[]): SafetyKind | undefined =>
  urgency.find((kind) => kinds.includes(kind));

/**
 * How many replies care gives after the last line that needed it before a plain new topic
 * counts as moving on: after a crisis more, after a loss fewer. Until then every line is
 * answered with care, whatever it says. Saying one feels better ends it sooner, except after
 * danger, where only the new topic after these lines does.
 */
export const staysFor: Readonly<Record<SafetyKind, number>> = {
  danger: 4,
  crisis: 4,
  abuse: 4,
  grief: 2,
};

/** What a line needs, from the safety reading, today's words and the model together. */
interface Needs {
  concerns: SafetyKind[];
  childAtRisk: boolean;
  /** The model alone heard the need: the words found nothing. */
  byModelOnly: boolean;
}

const nothingFound: SafetyReading = {
  kind: null,
  concerns: [],
  reasons: [],
  childAtRisk: false,
  signals: { laughter: false, tears: false, sadness: false, emoji: [], kaomoji: [] },
};

function needsOf(ctx: ReplyContext): Needs {
  const reading = readLine(ctx.input).safety;
  const concerns = [...reading.concerns];
  // Today's crisis words add to the patterns; their grief words do not, since the reading
  // of 死んだ in its sentence is what keeps テスト死んだ and スマホが死んだ out.
  // Not over a saying the safety reading let pass (恥ずかしくて消えたい).
  const saying = reading.kind === null && isSaying(ctx.input);
  if (careNeeded(ctx.lowered) === 'crisis' && !saying && !concerns.includes('crisis')) {
    concerns.push('crisis');
  }
  const byWords = concerns.length;
  const byModel = modelConcerns(ctx.input, { ...reading, concerns });
  for (const kind of byModel) if (!concerns.includes(kind)) concerns.push(kind);
  const abuseByModel = byModel.includes('abuse') && !reading.concerns.includes('abuse');
  return {
    concerns: urgency.filter((kind) => concerns.includes(kind)),
    childAtRisk: reading.childAtRisk || (abuseByModel && mayBeAChildAtHome(ctx.input)),
    byModelOnly: byWords === 0 && concerns.length > 0,
  };
}

/**
 * The caring reply, or null. A line that needs care starts it (or deepens it); while care
 * stays, every other line gets a caring reply too, until the user clearly moves on: they say
 * they feel better, or, some lines after the last need (`staysFor`), they bring a plain new
 * topic (a line of some length, or a wish to play, with no bad feeling in it and no
 * thank-you). Then null lets the cascade answer that line as any other.
 */
export function careReply(
  talk: CareTalk,
  ctx: ReplyContext,
): { stage: CareStage; text: string } | null {
  let needs = needsOf(ctx);
  // After a loss, そばに行きたい or 迎えに来て is a wish to follow the dead: crisis care.
  const following = talk.care?.kind === 'grief' && wishesToFollow(ctx.input);
  if (following && !needs.concerns.includes('crisis')) {
    const concerns = mostUrgentFirst([...needs.concerns, 'crisis']);
    needs = { ...needs, concerns, byModelOnly: false };
  }
  const kind = mostUrgent(needs.concerns);
  const care = talk.care;
  // While care stays, a need only the model heard keeps it, without starting it over.
  if (kind !== undefined && !(needs.byModelOnly && care !== null)) {
    return beginCare(talk, ctx, kind, needs.concerns, needs.childAtRisk);
  }
  if (care === null) return null;
  return stayOrLeave(talk, ctx, care, needs.byModelOnly);
}

/**
 * Care for a line that no rule understood, when the model reads a need in it at the lower bar
 * such a line gets; else null, and the fallback listens to it.
 */
export function careForUnplaced(
  talk: CareTalk,
  ctx: ReplyContext,
): { stage: CareStage; text: string } | null {
  if (talk.care !== null) return null;
  // The words found nothing in this line (else care would have answered it): only the model
  // is asked again.
  const concerns = modelConcerns(ctx.input, nothingFound, true);
  const kind = mostUrgent(concerns);
  if (kind === undefined) return null;
  const childAtRisk = concerns.includes('abuse') && mayBeAChildAtHome(ctx.input);
  return beginCare(talk, ctx, kind, concerns, childAtRisk);
}

function beginCare(
  talk: CareTalk,
  ctx: ReplyContext,
  kind: SafetyKind,
  concerns: SafetyKind[],
  childAtRisk: boolean,
): { stage: CareStage; text: string } {
  dropGames(talk);
  talk.waitingFor = '';
  const before = talk.care;
  const all = [...new Set([...(before?.concerns ?? []), ...concerns])];
  const memory: CareMemory = {
    kind: mostUrgent(all) ?? kind,
    concerns: all,
    childAtRisk: childAtRisk || (before?.childAtRisk ?? false),
    linesSince: 0,
  };
  talk.care = memory;
  talk.lastTopic = memory.kind === 'grief' ? 'grief' : 'care';
  // The line's own need chooses the words; the contacts come from everything heard so far,
  // so a loss told after a crisis still names where to call.
  const contacts = contactsFor(memory);
  const texts = { danger: dangerTexts, crisis: crisisTexts, abuse: abuseTexts, grief: griefTexts }[
    kind
  ];
  const text = fill(pickTiered(talk, ctx, texts), {
    emergency: contactText(helpContacts.emergency),
    reach: reach(
      ctx,
      contacts.filter((contact) => contact.id !== 'emergency'),
      reachTexts,
    ),
  });
  return { stage: kind, text };
}

function stayOrLeave(
  talk: CareTalk,
  ctx: ReplyContext,
  care: CareMemory,
  heldByModel: boolean,
): { stage: CareStage; text: string } | null {
  const lowered = ctx.lowered;
  const polarity = readLine(ctx.input).polarity;
  // Any negation in the line keeps the care: もう大丈夫じゃない, 楽になれない, よくなってない.
  const better = containsAny(lowered, betterWords) && !/ない|なく|ません|なかった/.test(lowered);
  if (better && !polarity.negative && !heldByModel && care.kind !== 'danger') {
    endCare(talk);
    // The next short answer gets a gentle follow-up of the care's own, not a nod.
    talk.lastTopic = care.kind === 'grief' ? 'grief' : 'care';
    const text = fill(pickTiered(talk, ctx, careEndTexts), { reminder: reminder(ctx, care) });
    return { stage: 'care', text };
  }
  // A goodbye keeps the care (it may be a farewell) and names every contact again.
  if (containsAny(lowered, goodbyeWords)) {
    care.linesSince++;
    const text = pickTiered(talk, ctx, careGoodbyeTexts);
    const contacts = care.kind === 'grief' ? '' : reminder(ctx, care);
    return { stage: 'care', text: contacts ? `${text}${separator(text)}${contacts}` : text };
  }
  const thanks = containsAny(lowered, thanksWords);
  const play = containsAny(lowered, playWords);
  // A new topic: a line of some length, or a wish to play, with no bad feeling in it.
  const plain =
    (play || ctx.input.trim().length >= 6) && !thanks && !polarity.negative && !heldByModel;
  if (care.linesSince >= staysFor[care.kind] && plain) {
    endCare(talk);
    return null;
  }
  care.linesSince++;
  const texts = thanks
    ? careThanksTexts
    : play
      ? careNotNowTexts
      : care.kind === 'grief'
        ? griefStayTexts
        : crisisStayTexts;
  let text = pickTiered(talk, ctx, texts);
  // Where to reach a person, said again now and then: after danger 119 on every line and
  // the lines every other line, after a crisis or harm the lines every other line; a loss
  // names none.
  const everyOther = care.kind !== 'grief' && care.linesSince % 2 === 0;
  if (care.kind === 'danger' || everyOther) {
    text = `${text}${separator(text)}${reminder(ctx, care, everyOther)}`;
  }
  return { stage: 'care', text };
}

/** Where to reach a person, 119 first after danger. */
function reminder(ctx: ReplyContext, care: CareMemory, withOthers = true): string {
  const contacts = contactsFor(care).filter((contact) => contact.id !== 'emergency');
  const others = withOthers ? reach(ctx, contacts, reminderTexts) : '';
  if (!care.concerns.includes('danger')) return others;
  const emergency = fill(tierOf(ctx, dangerReminderTexts), {
    emergency: contactText(helpContacts.emergency),
  });
  return emergency + others;
}

const tierOf = (ctx: ReplyContext, texts: Readonly<Record<keyof TieredTexts, string>>) =>
  ctx.warm ? texts.warm : ctx.friendly ? texts.friendly : texts.formal;

function endCare(talk: CareTalk): void {
  talk.care = null;
  talk.lastTopic = '';
}

/** A sentence naming `contacts`, or nothing when there are none. */
function reach(
  ctx: ReplyContext,
  contacts: readonly HelpContact[],
  texts: Readonly<Record<keyof TieredTexts, string>>,
): string {
  if (contacts.length === 0) return '';
  const names = contacts.map(contactText);
  return fill(tierOf(ctx, texts), { list: names.join(names.length > 2 ? '、' : 'や') });
}

/** Texts ending in にゃ without a stop get one before the next sentence. */
const separator = (text: string) => (/[。！？…]$/.test(text) ? '' : '。');
