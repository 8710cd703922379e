// The chat screen's state: the whole conversation, the reply pipeline and its small helpers.
import type {
  AudioPlayer,
  Clock,
  DebugLog,
  RandomSource,
  TextToSpeech,
  Timers,
  TranscriptStore,
  Transliterator,
  TtsVoice,
} from '../platform/ports';
import {
  favoriteKeys,
  readPreference,
  type AppPreferenceStoreProvider,
  type FavoriteKey,
  type TextPreferenceKey,
} from '../services/preference_keys';
import type { ChatMessage } from './chat_message';
import { isNegative } from '../engine_shared/negation';
import { cleanName } from '../engine_shared/name_text';
import { affectionLabel, clampAffection } from './affection';
import { favoriteFields } from './records';
import type { QuestionKey } from './question_table';
import { buildMofuReply, type ReplyStage } from './reply_cascade';
import { purrClips, removeEmoji, shouldPlayMeow } from './voice_text';
import { detectAndSaveName } from './name_capture';
import { buildSystemReply } from './clock_replies';
import { contextReply, mofuSelfIntro, mofuStartTopic } from './topics';
import { initialGreeting } from './greeting';
import { startGreeting } from './start_greeting';
import { keepingWindow } from './transcript_keeping';
import { containsKanji, transliterateToHiragana } from '../games/kana';
import { loadWordGames, wordGames } from '../games/game_loader';
import { needsWordGames } from '../games/game_stages';

/** What start-up needs from the screen around the state; the terminal gives none of it. */
export interface StartupHooks {
  /** Re-arms the stored daily wake-up when it is switched on; its owner reads the time. */
  rearmStoredWakeUp?(): Promise<unknown>;
  /** The first-launch flow; when absent, `firstLaunchDone` is left alone. */
  showFirstLaunchDialog?(): Promise<void>;
}

export interface MofuPageDeps {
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

/** A line about to join the transcript; it is stamped with the clock unless it has a time. */
export interface NewLine {
  readonly text: string;
  readonly isUser: boolean;
  readonly at?: number;
}

/** Owns the conversation for the life of the chat screen; views subscribe to it. */
export class _MofuPageState {
  readonly _purrPlayer: AudioPlayer;
  readonly _tts: TextToSpeech;
  readonly _random: RandomSource;
  readonly _clock: Clock;
  readonly _timers: Timers;
  readonly _log: DebugLog;
  readonly _preferences: AppPreferenceStoreProvider;
  readonly _startup: StartupHooks;
  readonly _transliterator: Transliterator | undefined;
  readonly _transcript: TranscriptStore | undefined;

  _isHappy = false;
  _isListening = false;
  _isPetting = false;
  _ttsEnabled = true;
  _recognizedText = '';
  _lastTopic = '';
  _followUpsInRow = 0;
  _usedTopics = new Set<string>();
  _lastReply = '';
  _affection = 0;
  _userName = '';
  _favoriteFood = '';
  _favoritePlay = '';
  _favoriteColor = '';
  _favoriteSeason = '';
  _favoritePlace = '';
  _favoriteSinger = '';
  _favoriteDrama = '';
  _favoriteSnack = '';
  _waitingFor: QuestionKey | '' = '';
  _shiritoriActive = false;
  _shiritoriUsed = new Set<string>();
  _yamanoteActive = false;
  _yamanoteChoosing = false;
  _yamanoteLabel = '';
  _yamanoteCategory = '';
  _yamanoteUsed = new Set<string>();
  /** Counts every change of `_messages`, which grows in place: views compare this, not the list. */
  _messagesVersion = 0;
  /** Replies being prepared (the pause before the cat answers); the view shows the cat typing. */
  _repliesPending = 0;

  /** Which stage of the cascade answered last ("rule:17", "fallback", …); for tools and tests. */
  _lastStage: ReplyStage = '';
  /** Scrolls the transcript to its end; set by the view that shows it. */
  onScrollToBottom: (() => void) | undefined;

  private live = true;
  private firstLaunchOffered = false;
  /** Counts the replies that made the cat happy; only the latest one calms it down. */
  private happyTurn = 0;
  private readonly listeners = new Set<() => void>();
  private readonly lines: ChatMessage[] = [];
  private restored: Promise<void> | undefined;
  /** The name the last greeting was built with; undefined before the first greeting. */
  private greetedName: string | undefined;

  constructor(deps: MofuPageDeps) {
    this._purrPlayer = deps.purrPlayer;
    this._tts = deps.tts;
    this._random = deps.random;
    this._clock = deps.clock;
    this._timers = deps.timers;
    this._log = deps.log;
    this._preferences = deps.preferences;
    this._startup = deps.startup ?? {};
    this._transliterator = deps.transliterator;
    this._transcript = deps.transcript;
  }

  /** The transcript, oldest first; lines are only appended (or all erased at once). */
  get _messages(): readonly ChatMessage[] {
    return this.lines;
  }

  // ---- state updates ----

  /** Calls `listener` after every state update; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes fields and notifies once. */
  _update(change: () => void) {
    change();
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen is shown until it is disposed; steps after a wait check this. */
  get isLive() {
    return this.live;
  }

  /** Releases the voice and the player; replies still pending are dropped. */
  dispose() {
    if (!this.live) return;
    this.live = false;
    this._tts.stop().catch((e: unknown) => this._log.log('音声停止エラー', e));
    this._purrPlayer.dispose();
    this.listeners.clear();
  }

  /** Adds a line at the end without copying the transcript, and keeps it on the device. */
  _append(line: NewLine) {
    const message: ChatMessage = {
      text: line.text,
      isUser: line.isUser,
      at: line.at ?? this._clock.now().getTime(),
    };
    this.lines.push(message);
    this._messagesVersion++;
    this._transcript
      ?.append(message)
      .catch((e: unknown) => this._log.log('会話の記録の保存エラー', e));
  }

  /** Puts the lines kept on the device before this run's lines, once per run. */
  _restoreTranscript(): Promise<void> {
    this.restored ??= this.loadKeptLines();
    return this.restored;
  }

  private async loadKeptLines() {
    if (!this._transcript) return;
    try {
      const kept = await this._transcript.load(keepingWindow(this._clock.now()));
      if (kept.length === 0 || !this.live) return;
      this._update(() => {
        this.lines.unshift(...kept.map(({ text, isUser, at }) => ({ text, isUser, at })));
        this._messagesVersion++;
      });
    } catch (e) {
      this._log.log('会話の記録の読み込みエラー', e);
    }
  }

  /** Forgets the transcript, on the device and on screen; false when the device kept it. */
  async _eraseTranscript(): Promise<boolean> {
    try {
      await this._transcript?.clear();
    } catch (e) {
      this._log.log('会話の記録の消去エラー', e);
      return false;
    }
    this._update(() => {
      this.lines.length = 0;
      this._messagesVersion++;
    });
    return true;
  }

  _scrollToBottom() {
    this._timers.afterNextFrame(() => {
      if (this.live) this.onScrollToBottom?.();
    });
  }

  // ---- the reply pipeline ----

  /** Answers one line of the user: shows it, waits, shows the reply, purrs and speaks. */
  async _respond(line: string): Promise<void> {
    if (line.trim() === '') return;
    this._update(() => {
      this._append({ text: line, isUser: true });
      this._repliesPending++;
    });
    this._scrollToBottom();
    void this._increaseAffection();

    // Loaded during the pause, so a line that names a game is answered as soon as any other.
    const games = needsWordGames(this, line.toLowerCase()) ? this._loadWordGames() : undefined;
    let reply: string;
    try {
      await this._timers.wait(600);
      await games;
      const input = await this._cascadeInput(line);
      reply = this._maybeWithName(this._buildMofuReply(input));
    } catch (e) {
      this._update(() => this._repliesPending--);
      throw e;
    }
    if (!this.live) return;

    const turn = ++this.happyTurn;
    this._update(() => {
      this._append({ text: reply, isUser: false });
      this._repliesPending--;
      this._isHappy = true;
    });
    this._scrollToBottom();

    if (this._shouldPlayMeow(line)) {
      await this._playPurr().catch((e: unknown) => this._log.log('鳴き声の再生エラー', e));
    }
    if (this._ttsEnabled) {
      await this._tts
        .speak(this._removeEmoji(reply))
        .catch((e: unknown) => this._log.log('読み上げエラー', e));
    }
    await this._timers.wait(3000);
    // A later reply keeps its own 3 s: an earlier reply's timer must not cut it short.
    if (this.live && turn === this.happyTurn) this._update(() => (this._isHappy = false));
  }

  /** The line as the cascade sees it; a wait for the reader is said as a cat line. */
  async _cascadeInput(line: string): Promise<string> {
    // Only the word chain reads lines; outside it the games need not be loaded.
    if (!this._shiritoriActive) return line;
    const games = wordGames();
    return games.readKanjiLine(this, line, () => {
      if (!this.live) return;
      this._update(() => this._append({ text: games.readingWaitLine, isUser: false }));
      this._scrollToBottom();
    });
  }

  /**
   * Loads the word games' code; a failure is logged, and the cascade then says that the game
   * cannot be played now. Resolves either way.
   */
  _loadWordGames(): Promise<void> {
    return loadWordGames().then(
      () => undefined,
      (e: unknown) => this._log.log('遊びの読み込みエラー', e),
    );
  }

  _buildMofuReply(input: string): string {
    return buildMofuReply(this, input);
  }

  /** Random choice that avoids repeating the previous choice of any rule. */
  _pick(candidates: readonly string[]): string {
    if (candidates.length === 0) return '';
    if (candidates.length === 1) return candidates[0]!;
    let chosen = '';
    for (let draw = 0; draw < 10; draw++) {
      chosen = candidates[this._random.nextInt(candidates.length)]!;
      if (chosen !== this._lastReply) break;
    }
    this._lastReply = chosen;
    return chosen;
  }

  /** About one reply in four starts with the user's name. */
  _maybeWithName(reply: string): string {
    if (!this._userName) return reply;
    return this._random.nextDouble() <= 0.25 ? `${this._userName}さん、${reply}` : reply;
  }

  _isNegative(text: string): boolean {
    return isNegative(text);
  }

  /** Raises affection by one at once, then stores it. */
  async _increaseAffection(): Promise<void> {
    this._update(() => {
      this._affection = clampAffection(this._affection + 1);
    });
    await this._saveAffection();
  }

  /** Stores the affection; a failing write is logged, the value in memory stays. */
  async _saveAffection(): Promise<void> {
    try {
      const store = await this._preferences.open();
      await store.setInt('affection', this._affection);
    } catch (e) {
      this._log.log('なつき度の保存エラー', e);
    }
  }

  /** The header's label: a number below 100, hearts for every hundred above it. */
  _affectionLabel(): string {
    return affectionLabel(this._affection);
  }

  // ---- what the cat learns about the user ----

  _detectAndSaveName(lowered: string): string | null {
    return detectAndSaveName(this, lowered);
  }

  /**
   * Stores the name without control characters; `_userName` follows once the store has it.
   * False when the write failed, or nothing but controls was given.
   */
  async _saveUserName(given: string): Promise<boolean> {
    const name = cleanName(given);
    if (name === '' && given !== '') return false;
    try {
      const store = await this._preferences.open();
      await store.setString('userName', name);
    } catch (e) {
      this._log.log('名前の保存エラー', e);
      return false;
    }
    this._update(() => (this._userName = name));
    return true;
  }

  /** Stores a favourite (or any other text key); the matching field follows once stored. */
  async _saveUserPreference(key: TextPreferenceKey, value: string): Promise<boolean> {
    try {
      const store = await this._preferences.open();
      await store.setString(key, value);
    } catch (e) {
      this._log.log('好きなものの保存エラー', e);
      return false;
    }
    const field = Object.hasOwn(favoriteFields, key)
      ? favoriteFields[key as FavoriteKey]
      : undefined;
    if (field) this._update(() => (this[field] = value));
    return true;
  }

  // ---- clock, topics and self-introduction ----

  _buildSystemReply(lowered: string): string | null {
    return buildSystemReply(this, lowered);
  }

  _mofuStartTopic(casual: boolean): string {
    return mofuStartTopic(this, casual);
  }

  _contextReply(key: string, casual: boolean): string | null {
    return contextReply(this, key, casual);
  }

  _mofuSelfIntro(): string {
    return mofuSelfIntro(this);
  }

  // ---- kana and the two word games ----

  _containsKanji(text: string): boolean {
    return containsKanji(text);
  }

  _applyKanjiReading(text: string): string {
    return wordGames().applyKanjiReading(text);
  }

  /** The reading from the transliteration side; the cleaned text when it fails. */
  _transliterateToHiragana(text: string): Promise<string> {
    return transliterateToHiragana(this._transliterator, this._log, text);
  }

  // The games' own steps need their code loaded (`_loadWordGames`), as it is once a game runs.

  _startShiritori(): string {
    return wordGames().startShiritori(this);
  }

  _handleShiritori(line: string, lowered: string): string {
    return wordGames().handleShiritori(this, line, lowered);
  }

  _shiritorMofuTurn(kana: string): string | null {
    return wordGames().shiritorMofuTurn(this, kana);
  }

  _startYamanote(): string {
    return wordGames().startYamanote(this);
  }

  _handleYamanote(line: string, lowered: string): string {
    return wordGames().handleYamanote(this, line, lowered);
  }

  // ---- start-up ----

  /**
   * Fills the conversation from the store, greets, re-arms the wake-up, offers the first launch.
   * The first call also brings back the kept transcript, so the greeting follows it (see
   * start_greeting.ts: none when the last line is minutes old); a later
   * call greets again only when the greeting would read differently (a new name) or the
   * transcript has been erased.
   */
  async _loadSettings(): Promise<void> {
    const [store] = await Promise.all([this._preferences.open(), this._restoreTranscript()]);
    this._update(() => {
      this._affection = readPreference(store, 'affection');
      this._ttsEnabled = readPreference(store, 'ttsEnabled');
      this._userName = readPreference(store, 'userName');
      for (const key of favoriteKeys) this[favoriteFields[key]] = readPreference(store, key);
    });
    if (this.greetedName === undefined) {
      // The start: a first meeting, a return, or nothing new right after the last line.
      const text = startGreeting({
        hour: this._clock.now().getHours(),
        userName: this._userName,
        now: this._clock.now().getTime(),
        // Only a host with a first launch (not the terminal) has a first meeting to greet.
        firstMeeting:
          this._startup.showFirstLaunchDialog !== undefined &&
          store.getBool('firstLaunchDone') !== true,
        kept: this.lines,
      });
      this.greetedName = this._userName;
      if (text !== null) this._update(() => this._append({ text, isUser: false }));
    } else if (this.greetedName !== this._userName || this.lines.length === 0) {
      this._addInitialGreeting();
    }

    await this._startup
      .rearmStoredWakeUp?.()
      .catch((e: unknown) => this._log.log('通知の再登録エラー', e));

    const showFirstLaunch = this._startup.showFirstLaunchDialog;
    // Remembered here too: where storage refuses the flag, the offer still comes once a session.
    if (showFirstLaunch && !this.firstLaunchOffered && store.getBool('firstLaunchDone') !== true) {
      this.firstLaunchOffered = true;
      await store
        .setBool('firstLaunchDone', true)
        .catch((e: unknown) => this._log.log('初回起動フラグの保存エラー', e));
      this._timers.afterNextFrame(() => {
        if (this.live)
          void showFirstLaunch().catch((e: unknown) => this._log.log('初回案内エラー', e));
      });
    }
  }

  /** Appends the greeting for the hour, with the name in front when known. */
  _addInitialGreeting() {
    const text = initialGreeting(this._clock.now().getHours(), this._userName);
    this.greetedName = this._userName;
    this._update(() => this._append({ text, isUser: false }));
  }

  // ---- voice and sounds ----

  /** Sets up the voice from the stored pitch and rate, preferring a Japanese female voice. */
  async _initTts(): Promise<void> {
    try {
      const store = await this._preferences.open();
      const pitch = readPreference(store, 'pitch');
      const rate = readPreference(store, 'speechRate');
      await this._tts.setLanguage('ja-JP');
      await this._tts.setPitch(pitch);
      await this._tts.setSpeechRate(rate);
      const voices = await this._tts.getVoices();
      if (!voices) return;
      const voice = chooseVoice(voices);
      if (!voice) return;
      await this._tts.setVoice({ name: voice.name, locale: voice.locale });
      this._log.log('使用する声', voice.name);
    } catch (e) {
      this._log.log('音声の準備エラー', e);
    }
  }

  /** The reply as the voice reads it: emoji dropped, weekday names read out, trimmed. */
  _removeEmoji(text: string): string {
    return removeEmoji(text);
  }

  /** Whether the user's line, as sent, makes the cat purr. */
  _shouldPlayMeow(text: string): boolean {
    return shouldPlayMeow(text);
  }

  /** Cuts off a purr still playing and starts one of the five clips. */
  async _playPurr(): Promise<void> {
    const clip = purrClips[this._random.nextInt(purrClips.length)]!;
    await this._purrPlayer.stop();
    await this._purrPlayer.play(clip);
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
