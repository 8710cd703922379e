// The conversation: what was said, what the cat knows, the games and topics, and the reply
// pipeline. Screens and the terminal ask it with `respond` and follow its events.
import type {
  AudioPlayer,
  Clock,
  DebugLog,
  RandomSource,
  TextToSpeech,
  Timers,
  TranscriptStore,
  KeptPage,
  Transliterator,
  TtsVoice,
} from '../platform/ports';
import { readPreference, type AppPreferenceStoreProvider } from '../engine_shared/preference_keys';
import { favoriteKeys, favoriteTable, type FavoriteKey } from '../engine_shared/favorites';
import type { ChatMessage } from './chat_message';
import { cleanName } from '../engine_shared/name_text';
import { withoutDirectionMarks } from '../platform/direction_text';
import { clampAffection } from './affection';
import { emptyProfile, type Profile } from './records';
import type { QuestionKey } from './question_table';
import { buildReply } from './cascade_entry';
import type { ReplyStage } from './reply_cascade';
import { isCareStage, type CareMemory } from './care';
import { purrClips, removeEmoji, shouldPlayMeow } from './voice_text';
import { initialGreeting } from './greeting';
import { startGreeting } from './start_greeting';
import { keepingWindow } from './transcript_keeping';
import { loadWordGames, wordGames } from '../games/game_loader';
import { loadReplyRules, loadedReplyRules } from './reply_rules_loader';
import { namedGame, needsWordGames, type NamedGame } from '../games/game_stages';

/** What start-up needs from the screen around the conversation; the terminal gives none of it. */
export interface StartupHooks {
  /** Re-arms the stored daily wake-up when it is switched on; its owner reads the time. */
  rearmStoredWakeUp?(): Promise<unknown>;
  /** The first-launch flow; when absent, `firstLaunchDone` is left alone. */
  showFirstLaunchDialog?(): Promise<void>;
}

export interface ConversationDeps {
  clock: Clock;
  random: RandomSource;
  timers: Timers;
  log: DebugLog;
  purrPlayer: AudioPlayer;
  tts: TextToSpeech;
  preferences: AppPreferenceStoreProvider;
  startup?: StartupHooks;
  /** Reads kanji words as hiragana during the word chain; without it they stay as typed. */
  transliterator?: Transliterator;
  /** Keeps the transcript on the device between starts; without it each start begins empty. */
  transcript?: TranscriptStore;
}

/** The cat's answer to one line, as the screens and the terminal use it. */
export interface Reply {
  /** The reply as shown, with the name in front when it was put there. */
  readonly text: string;
  /** Which stage of the cascade answered. */
  readonly stage: ReplyStage;
  /** Whether the line made the cat purr. */
  readonly purr: boolean;
  /** What the voice was given to read, or null when the voice is off. */
  readonly speech: string | null;
}

/** Stages whose replies say a name or an answer of the user's own: a name in front would repeat it. */
const namingStages = new Set<ReplyStage>(['name', 'answer', 'favorite']);

/** What happened in the conversation, for screens that follow it. */
export type ConversationEvent =
  /** The user's line joined the transcript; its reply is being prepared. */
  | { readonly type: 'heard'; readonly text: string }
  /** A cat line outside a reply joined the transcript: the greeting, the reader's wait. */
  | { readonly type: 'said'; readonly text: string; readonly greeting: boolean }
  /** The reply joined the transcript; its purr and voice follow. */
  | { readonly type: 'replied'; readonly reply: Reply }
  /** The reply could not be prepared; the line stays in the transcript. */
  | { readonly type: 'replyFailed' }
  /** The reply's purr and voice are over. */
  | { readonly type: 'voiced'; readonly reply: Reply };

/** Kept lines read at once: the newest at a start, then one page each time the user scrolls back. */
export const keptPageSize = 200;

/** A line about to join the transcript; it is stamped with the clock unless it has a time. */
export interface NewLine {
  readonly text: string;
  readonly isUser: boolean;
  readonly at?: number;
}

/** How long the cat seems to think before it answers; loads the reply needs run meanwhile. */
const replyPause = 600;
/** How much longer than the pause a reply waits for its rules before it answers without. */
const rulesWaitAfterPause = 1000;

/** Owns the conversation for the life of a screen or a terminal session; views subscribe to it. */
export class Conversation {
  readonly purrPlayer: AudioPlayer;
  readonly tts: TextToSpeech;
  readonly random: RandomSource;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly log: DebugLog;
  readonly preferences: AppPreferenceStoreProvider;
  readonly startup: StartupHooks;
  readonly transliterator: Transliterator | undefined;
  readonly transcript: TranscriptStore | undefined;

  ttsEnabled = true;
  lastTopic = '';
  followUpsInRow = 0;
  usedTopics = new Set<string>();
  lastReply = '';
  affection = 0;
  /** The user's name and favourites, as the store has them. */
  readonly profile: Profile = emptyProfile();
  waitingFor: QuestionKey | '' = '';
  /** The favourite told last, for a correction that names no kind (やっぱり青). */
  lastTold: QuestionKey | '' = '';
  shiritoriActive = false;
  shiritoriUsed = new Set<string>();
  yamanoteActive = false;
  yamanoteChoosing = false;
  yamanoteLabel = '';
  yamanoteCategory = '';
  yamanoteUsed = new Set<string>();
  /** The care that stays after a line of crisis or loss; null when there is none. */
  care: CareMemory | null = null;
  /** Counts every change of `messages`, which grows in place: views compare this, not the list. */
  messagesVersion = 0;
  /** Kept lines still on the device before the first of `messages`, read as the user scrolls back. */
  olderKept = 0;

  /** Which stage of the cascade answered last ("rule:17", "fallback", …); for tools and tests. */
  lastStage: ReplyStage = '';

  private live = true;
  private firstLaunchOffered = false;
  private readonly listeners = new Set<() => void>();
  private readonly eventListeners = new Set<(event: ConversationEvent) => void>();
  private readonly lines: ChatMessage[] = [];
  private restored: Promise<void> | undefined;
  /** Where the next older page of kept lines ends, and the read of it under way. */
  private olderFrom: number | undefined;
  private readingOlder: Promise<number> | undefined;
  /** The name the last greeting was built with; undefined before the first greeting. */
  private greetedName: string | undefined;

  constructor(deps: ConversationDeps) {
    this.purrPlayer = deps.purrPlayer;
    this.tts = deps.tts;
    this.random = deps.random;
    this.clock = deps.clock;
    this.timers = deps.timers;
    this.log = deps.log;
    this.preferences = deps.preferences;
    this.startup = deps.startup ?? {};
    this.transliterator = deps.transliterator;
    this.transcript = deps.transcript;
  }

  /** The transcript, oldest first; lines are only appended (or all erased at once). */
  get messages(): readonly ChatMessage[] {
    return this.lines;
  }

  // ---- changes and events ----

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls `listener` with every event (after the change it reports); returns the way to stop. */
  listen(listener: (event: ConversationEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** Changes fields and notifies once. */
  update(change: () => void) {
    change();
    for (const listener of [...this.listeners]) listener();
  }

  private emit(event: ConversationEvent) {
    for (const listener of [...this.eventListeners]) listener(event);
  }

  /** The conversation is used until it is disposed; steps after a wait check this. */
  get isLive() {
    return this.live;
  }

  /** Releases the voice and the player; replies still pending are dropped. */
  dispose() {
    if (!this.live) return;
    this.live = false;
    this.tts.stop().catch((e: unknown) => this.log.log('音声停止エラー', e));
    this.purrPlayer.dispose();
    this.listeners.clear();
    this.eventListeners.clear();
  }

  /** Adds a line at the end without copying the transcript, and keeps it on the device. */
  append(line: NewLine) {
    const message: ChatMessage = {
      text: line.text,
      isUser: line.isUser,
      at: line.at ?? this.clock.now().getTime(),
    };
    this.lines.push(message);
    this.messagesVersion++;
    this.transcript
      ?.append(message)
      .catch((e: unknown) => this.log.log('会話の記録の保存エラー', e));
  }

  /** Puts the lines kept on the device before this run's lines, once per run. */
  restoreTranscript(): Promise<void> {
    this.restored ??= this.loadKeptLines();
    return this.restored;
  }

  private async loadKeptLines() {
    if (!this.transcript) return;
    try {
      // The newest page only: a start costs the same with a year of kept lines as with a day's.
      const page = await this.transcript.loadPage(keepingWindow(this.clock.now()), keptPageSize);
      if (!this.live) return;
      this.putBefore(page);
    } catch (e) {
      this.log.log('会話の記録の読み込みエラー', e);
    }
  }

  /** Reads the page of kept lines before the first shown; resolves with how many came. */
  loadOlderLines(): Promise<number> {
    const from = this.olderFrom;
    if (!this.transcript || from === undefined) return Promise.resolve(0);
    this.readingOlder ??= this.transcript
      .loadPage(keepingWindow(this.clock.now()), keptPageSize, from)
      // An erase meanwhile leaves nothing to put them before.
      .then((page) => (this.live && this.olderFrom === from ? this.putBefore(page) : 0))
      .catch((e: unknown) => {
        this.log.log('会話の記録の読み込みエラー', e);
        return 0;
      })
      .finally(() => (this.readingOlder = undefined));
    return this.readingOlder;
  }

  private putBefore(page: KeptPage): number {
    this.update(() => {
      this.lines.unshift(...page.lines.map(({ text, isUser, at }) => ({ text, isUser, at })));
      this.olderKept = page.before;
      this.olderFrom = page.next;
      this.messagesVersion++;
    });
    return page.lines.length;
  }

  /** Forgets the transcript, on the device and on screen; false when the device kept it. */
  async eraseTranscript(): Promise<boolean> {
    try {
      await this.transcript?.clear();
    } catch (e) {
      this.log.log('会話の記録の消去エラー', e);
      return false;
    }
    this.update(() => {
      this.lines.length = 0;
      this.olderKept = 0;
      this.olderFrom = undefined;
      this.messagesVersion++;
    });
    return true;
  }

  // ---- the reply pipeline ----

  /**
   * Answers one line of the user: shows it, waits, shows the reply, purrs and speaks; resolves
   * with the reply once it was voiced. Null for a blank line, or when disposed meanwhile.
   */
  async respond(line: string): Promise<Reply | null> {
    if (line.trim() === '') return null;
    this.update(() => this.append({ text: line, isUser: true }));
    this.emit({ type: 'heard', text: line });
    void this.increaseAffection();

    // The line's game words are read once: they decide the loading and the game stage.
    const named = namedGame(line.toLowerCase());
    // Loaded during the pause, so a line that names a game is answered as soon as any other.
    const games = needsWordGames(this, named) ? this.loadWordGames() : undefined;
    const rules = this.loadReplyRules();
    let text: string;
    try {
      await this.timers.wait(replyPause);
      await games;
      await rules;
      const input = await this.cascadeInput(line);
      text = this.maybeWithName(this.buildReply(input, named));
    } catch (e) {
      this.emit({ type: 'replyFailed' });
      throw e;
    }
    if (!this.live) return null;

    const reply: Reply = {
      text,
      stage: this.lastStage,
      // No purr while the cat is caring, whatever words the line holds.
      purr: !isCareStage(this.lastStage) && shouldPlayMeow(line),
      speech: this.ttsEnabled ? removeEmoji(text) : null,
    };
    this.update(() => this.append({ text, isUser: false }));
    this.emit({ type: 'replied', reply });

    if (reply.purr) {
      await this.playPurr().catch((e: unknown) => this.log.log('鳴き声の再生エラー', e));
    }
    if (reply.speech !== null) {
      await this.tts.speak(reply.speech).catch((e: unknown) => this.log.log('読み上げエラー', e));
    }
    if (this.live) this.emit({ type: 'voiced', reply });
    return reply;
  }

  /** The line as the cascade sees it; a wait for the reader is said as a cat line. */
  private async cascadeInput(line: string): Promise<string> {
    // Only the word chain reads lines; outside it the games need not be loaded.
    if (!this.shiritoriActive) return line;
    const games = wordGames();
    return games.readKanjiLine(this, line, () => {
      if (!this.live) return;
      this.update(() => this.append({ text: games.readingWaitLine, isUser: false }));
      this.emit({ type: 'said', text: games.readingWaitLine, greeting: false });
    });
  }

  /**
   * Loads the word games' code; a failure is logged, and the cascade then says that the game
   * cannot be played now. Resolves either way.
   */
  private loadWordGames(): Promise<void> {
    return loadWordGames().then(
      () => undefined,
      (e: unknown) => this.log.log('遊びの読み込みエラー', e),
    );
  }

  /**
   * Loads the reply rules, waiting for them no longer than the pause and a short while after
   * it; a failure is logged, and the line is answered without them (care never needs them).
   * The next line tries again. Resolves either way.
   */
  private loadReplyRules(): Promise<void> | undefined {
    if (loadedReplyRules()) return undefined;
    const loaded = loadReplyRules().then(
      () => undefined,
      (e: unknown) => this.log.log('返事の読み込みエラー', e),
    );
    return Promise.race([loaded, this.timers.wait(replyPause + rulesWaitAfterPause)]);
  }

  /**
   * The cascade's reply to `input`, synchronously, without the name in front; `lastStage`
   * tells which stage answered. A line that names a game needs `loadWordGames()` first, and
   * every line but care's needs `loadReplyRules()`.
   */
  buildReply(input: string, named?: NamedGame): string {
    return buildReply(this, input, named);
  }

  /** Random choice that avoids repeating the previous choice of any rule. */
  pick(candidates: readonly string[]): string {
    if (candidates.length === 0) return '';
    if (candidates.length === 1) return candidates[0]!;
    let chosen = '';
    for (let draw = 0; draw < 10; draw++) {
      chosen = candidates[this.random.nextInt(candidates.length)]!;
      if (chosen !== this.lastReply) break;
    }
    this.lastReply = chosen;
    return chosen;
  }

  /** About one reply in four starts with the user's name; never one that names the user already. */
  maybeWithName(reply: string): string {
    if (!this.profile.userName) return reply;
    if (namingStages.has(this.lastStage) || reply.includes(`${this.profile.userName}さん`)) {
      return reply;
    }
    return this.random.nextDouble() <= 0.25 ? `${this.profile.userName}さん、${reply}` : reply;
  }

  /** Raises affection by one at once, then stores it. */
  async increaseAffection(): Promise<void> {
    this.update(() => {
      this.affection = clampAffection(this.affection + 1);
    });
    await this.saveAffection();
  }

  /** Stores the affection; a failing write is logged, the value in memory stays. */
  private async saveAffection(): Promise<void> {
    try {
      const store = await this.preferences.open();
      await store.setInt('affection', this.affection);
    } catch (e) {
      this.log.log('なつき度の保存エラー', e);
    }
  }

  // ---- what the cat learns about the user ----

  /**
   * Stores the name without control characters; `userName` follows once the store has it.
   * False when the write failed, or nothing but controls was given.
   */
  async saveUserName(given: string): Promise<boolean> {
    const name = cleanName(given);
    if (name === '' && given !== '') return false;
    try {
      const store = await this.preferences.open();
      await store.setString('userName', name);
    } catch (e) {
      this.log.log('名前の保存エラー', e);
      return false;
    }
    this.update(() => (this.profile.userName = name));
    return true;
  }

  /** Stores a favourite under its preference key; the profile follows once stored. */
  async saveFavorite(key: FavoriteKey, given: string): Promise<boolean> {
    const value = withoutDirectionMarks(given);
    try {
      const store = await this.preferences.open();
      await store.setString(favoriteTable[key].preference, value);
    } catch (e) {
      this.log.log('好きなものの保存エラー', e);
      return false;
    }
    this.update(() => (this.profile.favorites[key] = value));
    return true;
  }

  // ---- start-up ----

  /**
   * Fills the conversation from the store, greets, re-arms the wake-up, offers the first launch.
   * The first call also brings back the kept transcript, so the greeting follows it (see
   * start_greeting.ts: none when the last line is minutes old); a later call greets again only
   * when the greeting would read differently (a new name) or the transcript has been erased.
   */
  async loadSettings(): Promise<void> {
    const [store] = await Promise.all([this.preferences.open(), this.restoreTranscript()]);
    this.update(() => {
      this.affection = readPreference(store, 'affection');
      this.ttsEnabled = readPreference(store, 'ttsEnabled');
      this.profile.userName = readPreference(store, 'userName');
      for (const key of favoriteKeys)
        this.profile.favorites[key] = readPreference(store, favoriteTable[key].preference);
    });
    if (this.greetedName === undefined) {
      // The start: a first meeting, a return, or nothing new right after the last line.
      const text = startGreeting({
        hour: this.clock.now().getHours(),
        userName: this.profile.userName,
        now: this.clock.now().getTime(),
        // Only a host with a first launch (not the terminal) has a first meeting to greet.
        firstMeeting:
          this.startup.showFirstLaunchDialog !== undefined &&
          store.getBool('firstLaunchDone') !== true,
        kept: this.lines,
      });
      this.greetedName = this.profile.userName;
      if (text !== null) {
        this.update(() => this.append({ text, isUser: false }));
        this.emit({ type: 'said', text, greeting: true });
      }
    } else if (this.greetedName !== this.profile.userName || this.lines.length === 0) {
      this.addInitialGreeting();
    }

    await this.startup
      .rearmStoredWakeUp?.()
      .catch((e: unknown) => this.log.log('通知の再登録エラー', e));

    const showFirstLaunch = this.startup.showFirstLaunchDialog;
    // Remembered here too: where storage refuses the flag, the offer still comes once a session.
    if (showFirstLaunch && !this.firstLaunchOffered && store.getBool('firstLaunchDone') !== true) {
      this.firstLaunchOffered = true;
      await store
        .setBool('firstLaunchDone', true)
        .catch((e: unknown) => this.log.log('初回起動フラグの保存エラー', e));
      this.timers.afterNextFrame(() => {
        if (this.live)
          void showFirstLaunch().catch((e: unknown) => this.log.log('初回案内エラー', e));
      });
    }
  }

  /** Appends the greeting for the hour, with the name in front when known. */
  addInitialGreeting() {
    const text = initialGreeting(this.clock.now().getHours(), this.profile.userName);
    this.greetedName = this.profile.userName;
    this.update(() => this.append({ text, isUser: false }));
    this.emit({ type: 'said', text, greeting: true });
  }

  // ---- voice and sounds ----

  /** Sets up the voice from the stored pitch and rate, preferring a Japanese female voice. */
  async initTts(): Promise<void> {
    try {
      const store = await this.preferences.open();
      const pitch = readPreference(store, 'pitch');
      const rate = readPreference(store, 'speechRate');
      await this.tts.setLanguage('ja-JP');
      await this.tts.setPitch(pitch);
      await this.tts.setSpeechRate(rate);
      const voices = await this.tts.getVoices();
      if (!voices) return;
      const voice = chooseVoice(voices);
      if (!voice) return;
      await this.tts.setVoice({ name: voice.name, locale: voice.locale });
      this.log.log('使用する声', voice.name);
    } catch (e) {
      this.log.log('音声の準備エラー', e);
    }
  }

  /** Cuts off a purr still playing and starts one of the five clips. */
  private async playPurr(): Promise<void> {
    const clip = purrClips[this.random.nextInt(purrClips.length)]!;
    await this.purrPlayer.stop();
    await this.purrPlayer.play(clip);
  }
}

/** A voice the cat can speak with, and whether it speaks on the device. */
export interface ChosenVoice {
  name: string;
  locale: string;
  /** False for a network voice, which sends every line it reads to a server. */
  onDevice: boolean;
}

/**
 * The first Japanese female-sounding voice, else the first Japanese one, among the voices on
 * the device; a network voice only when no Japanese voice is on the device. Replies hold the
 * user's name and answers, so they go to a server only when nothing else can read them.
 */
export function chooseVoice(voices: readonly TtsVoice[]): ChosenVoice | undefined {
  const japanese = voices
    .map((v) => ({
      name: v.name ?? '',
      locale: v.locale ?? '',
      onDevice: v.localService !== false,
    }))
    .filter((v) => v.locale.toLowerCase().includes('ja'));
  const local = japanese.filter((v) => v.onDevice);
  const candidates = local.length > 0 ? local : japanese;
  const female = candidates.find((v) =>
    ['female', 'x-jab', 'x-jad', 'f-'].some((mark) => v.name.toLowerCase().includes(mark)),
  );
  return female ?? candidates[0];
}
