// The settings screen's state and operations; the view draws it and supplies dialogs and messages.
import type { DebugLog, TextToSpeech, UpdateService, UrlOpener } from '../../platform/ports';
import {
  preferenceDefaults,
  readPreference,
  settingsSpeechRateDefault,
  type AppPreferenceStore,
  type AppPreferenceStoreProvider,
} from '../../conversation';
import {
  spokenWakeUpTime,
  defaultWakeUpTime,
  readWakeUpSettings,
  type TimeOfDay,
  type WakeUpSchedule,
} from '../../services/wake_up_schedule';
import { chooseVoice, cleanName } from '../../conversation';
import type { DeviceLimits } from '../shared/app_services';
import { limitsTexts } from '../shared/limits_texts';
import { nameSavedText, reRegisteredText, settingsTexts } from './settings_texts';

export interface SettingsDeps {
  preferences: AppPreferenceStoreProvider;
  /** This screen's own engine, for the voice sample. */
  tts: TextToSpeech;
  wakeUp: WakeUpSchedule;
  urlOpener: UrlOpener;
  updates: UpdateService;
  log: DebugLog;
  limits: DeviceLimits;
}

/** What only the view can do: messages, dialogs and the time picker. */
export interface SettingsUi {
  showMessage(text: string, ms: number): void;
  /** Resolves once the dialog is closed: true for "設定を開く". */
  showAlarmPermissionDialog(): Promise<boolean>;
  /** Resolves true for "リセットする", false for a cancel or a tap outside. */
  confirmReset(): Promise<boolean>;
  /** The chosen time, or null when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
}

/** The app's page in the system settings; browsers cannot open it. */
export const appSettingsAddress = 'package:com.kelvora.mofuapp';

/** The maker's web site; the guide and the privacy policy live there. */
export const makerSiteHost = 'kelvora.com';

/** The guide and the privacy policy, over https. */
export const makerPages = {
  guide: `https://${makerSiteHost}/fuwarin_guide/`,
  privacyPolicy: `https://${makerSiteHost}/fuwarin_privacy_policy/`,
} as const;

export const pitchDefault = preferenceDefaults.pitch;
export const speechRateDefault = settingsSpeechRateDefault;

export class SettingsState {
  pitch: number = pitchDefault;
  speechRate: number = speechRateDefault;
  wakeUpEnabled: boolean = preferenceDefaults.wakeUpEnabled;
  wakeUpTime: TimeOfDay = { ...defaultWakeUpTime };
  ttsEnabled: boolean = preferenceDefaults.ttsEnabled;
  /** The name field's text as typed. */
  nameDraft = '';
  /** Notifications are refused: the wake-up card says so. */
  notificationsRefused = false;
  /** The chat's voice is a network one, the only Japanese voice there is. */
  networkVoiceOnly = false;

  /** Grows with every state update, for views that compare snapshots. */
  version = 0;
  private open = true;
  private readonly listeners = new Set<() => void>();
  readonly tts: TextToSpeech;

  constructor(
    private readonly deps: SettingsDeps,
    private readonly ui: SettingsUi,
  ) {
    this.tts = deps.tts;
  }

  /** Calls `listener` after every state update; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(change: () => void) {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get isOpen() {
    return this.open;
  }

  private get log() {
    return this.deps.log;
  }

  private message(text: string, ms: number) {
    if (this.open) this.ui.showMessage(text, ms);
  }

  /** Opening: loads the stored values and checks for an update, neither awaited. */
  start() {
    this.open = true;
    void this.load();
    void this.checkForUpdate();
    this.readNotificationPermission();
    void this.readVoices();
  }

  get limits(): DeviceLimits {
    return this.deps.limits;
  }

  private readNotificationPermission() {
    const refused = this.deps.limits.notificationsRefused();
    if (this.open && refused !== this.notificationsRefused)
      this.update(() => (this.notificationsRefused = refused));
  }

  /** The chat reads with the voice `chooseVoice` picks; a network one is said on the voice card. */
  private async readVoices() {
    try {
      const voice = chooseVoice((await this.tts.getVoices()) ?? []);
      const networkOnly = voice !== undefined && !voice.onDevice;
      if (this.open && networkOnly) this.update(() => (this.networkVoiceOnly = true));
    } catch (e) {
      this.log.log('声の一覧の取得エラー', e);
    }
  }

  /** Closing: cuts off a sample still speaking; later steps skip their messages and dialogs. */
  close() {
    if (!this.open) return;
    this.open = false;
    this.listeners.clear();
    this.tts.stop().catch((e: unknown) => this.log.log('試聴の停止エラー', e));
  }

  /** Fills the screen from the store. */
  async load(): Promise<void> {
    let store: AppPreferenceStore;
    try {
      store = await this.deps.preferences.open();
    } catch (e) {
      this.log.log('設定の読み込みエラー', e);
      return;
    }
    const wakeUp = readWakeUpSettings(store);
    this.update(() => {
      this.pitch = readPreference(store, 'pitch');
      this.speechRate = store.getDouble('speechRate') ?? speechRateDefault;
      this.wakeUpEnabled = wakeUp.enabled;
      this.wakeUpTime = { hour: wakeUp.hour, minute: wakeUp.minute };
      this.ttsEnabled = readPreference(store, 'ttsEnabled');
      // A name stored longer by an older version shows within today's limit.
      this.nameDraft = cleanName(readPreference(store, 'userName'));
    });
  }

  /** Writes the voice group: pitch, rate, on/off. False when a write failed. */
  async save(): Promise<boolean> {
    try {
      const store = await this.deps.preferences.open();
      await store.setDouble('pitch', this.pitch);
      await store.setDouble('speechRate', this.speechRate);
      await store.setBool('ttsEnabled', this.ttsEnabled);
      return true;
    } catch (e) {
      this.log.log('声の設定の保存エラー', e);
      return false;
    }
  }

  /** The voice switch: takes effect on screen at once, stored in the background. */
  setTtsEnabled(value: boolean) {
    this.update(() => (this.ttsEnabled = value));
    void this.save();
  }

  /** A slider moving: the label follows; the store waits for the end of the drag. */
  setPitch(value: number) {
    this.update(() => (this.pitch = value));
  }

  setSpeechRate(value: number) {
    this.update(() => (this.speechRate = value));
  }

  setNameText(text: string) {
    this.update(() => (this.nameDraft = text));
  }

  /** Speaks the sample on this screen's engine, whether the voice is on or off. */
  async previewVoice(): Promise<void> {
    try {
      await this.tts.setLanguage('ja-JP');
      await this.tts.setPitch(this.pitch);
      await this.tts.setSpeechRate(this.speechRate);
      await this.tts.speak(settingsTexts.previewLine);
    } catch (e) {
      this.log.log('試聴エラー', e);
    }
  }

  /** Pitch 1.5, rate 0.40; the voice switch stays as it is. */
  async resetVoiceSettings(): Promise<void> {
    this.update(() => {
      this.pitch = pitchDefault;
      this.speechRate = speechRateDefault;
    });
    if (await this.save()) this.message(settingsTexts.voiceResetDone, 2000);
  }

  /** Stores the name trimmed (the empty text too); the field keeps what was typed. */
  async saveName(): Promise<void> {
    const name = cleanName(this.nameDraft);
    try {
      const store = await this.deps.preferences.open();
      await store.setString('userName', name);
    } catch (e) {
      // Not stored, so nothing is claimed.
      this.log.log('名前の保存エラー', e);
      return;
    }
    this.message(name === '' ? settingsTexts.nameCleared : nameSavedText(name), 2000);
  }

  /** Opens the time picker; a chosen time is stored and scheduled. */
  async pickWakeUpTime(): Promise<void> {
    const picked = await this.ui.pickTime(this.wakeUpTime);
    if (!picked) return;
    await this.saveWakeUpSettings({ time: picked });
  }

  /** Stores the wake-up group and schedules or cancels the notification. */
  async saveWakeUpSettings(args: { enabled?: boolean; time?: TimeOfDay } = {}): Promise<void> {
    const time = args.time ?? this.wakeUpTime;
    const settings = {
      enabled: args.enabled ?? this.wakeUpEnabled,
      hour: time.hour,
      minute: time.minute,
    };
    // A failed write still holds on screen and for the scheduler.
    await this.deps.wakeUp.save(settings);
    if (this.open) {
      this.update(() => {
        this.wakeUpEnabled = settings.enabled;
        this.wakeUpTime = { hour: settings.hour, minute: settings.minute };
      });
    }
    const ok = await this.deps.wakeUp.apply(settings);
    this.readNotificationPermission();
    if (!ok && args.enabled === true && this.open) await this.alarmPermissionDialog();
  }

  private async alarmPermissionDialog() {
    const openSettings = await this.ui.showAlarmPermissionDialog();
    if (!openSettings) return;
    const opener = this.deps.urlOpener;
    try {
      if (await opener.canLaunch(appSettingsAddress)) await opener.launch(appSettingsAddress);
    } catch (e) {
      this.log.log('設定画面を開けないエラー', e);
    }
  }

  /** Cancels every notification and schedules the wake-up again, telling how it went. */
  async reRegisterNotification(): Promise<void> {
    if (!this.wakeUpEnabled) {
      this.message(settingsTexts.reRegisterWhileOff, 2000);
      return;
    }
    const ok = await this.deps.wakeUp.rearm(this.wakeUpTime, { askPermission: true });
    this.readNotificationPermission();
    // Scheduled, but refused notifications never show: say that instead of a success.
    if (ok && this.notificationsRefused) {
      this.message(limitsTexts.notificationsRefused, 3000);
      return;
    }
    const failed = this.limits.systemAlarmSettings
      ? settingsTexts.reRegisterFailed
      : limitsTexts.noNotifications;
    this.message(ok ? reRegisteredText(spokenWakeUpTime(this.wakeUpTime)) : failed, 3000);
  }

  /** Asks first; only a confirmed reset writes 0. */
  async confirmReset(): Promise<void> {
    const yes = await this.ui.confirmReset();
    if (!yes) return;
    try {
      const store = await this.deps.preferences.open();
      await store.setInt('affection', 0);
    } catch (e) {
      this.log.log('なつき度のリセットエラー', e);
      return;
    }
    this.message(settingsTexts.affectionResetDone, 2000);
  }

  /** Opens a page of the maker's site where the platform can. */
  async openExternal(url: string): Promise<void> {
    const opener = this.deps.urlOpener;
    try {
      if (await opener.canLaunch(url)) await opener.launch(url);
    } catch (e) {
      this.log.log('ページを開けないエラー', e);
    }
  }

  /** Installs a new version of the app when one is ready; silent whatever happens. */
  async checkForUpdate(): Promise<void> {
    try {
      const updates = this.deps.updates;
      if ((await updates.checkForUpdate()) === 'available') await updates.performImmediateUpdate();
    } catch (e) {
      this.log.log('更新の確認エラー', e);
    }
  }
}
