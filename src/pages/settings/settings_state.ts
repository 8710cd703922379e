// The settings screen's state and operations; the view draws it and supplies dialogs and messages.
import type { DebugLog, TextToSpeech, UpdateService, UrlOpener } from '../../platform/ports';
import {
  preferenceDefaults,
  readPreference,
  settingsSpeechRateDefault,
  type AppPreferenceStore,
  type AppPreferenceStoreProvider,
} from '../../services/preference_keys';
import {
  formatWakeUpTime,
  readWakeUpSettings,
  type WakeUpSchedule,
} from '../../services/wake_up_schedule';
import { chooseVoice, cleanName } from '../../conversation';
import type { DeviceLimits } from '../../app/app_services';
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
  pickTime(hour: number, minute: number): Promise<{ hour: number; minute: number } | null>;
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

export class _SettingsPageState {
  _pitch: number = pitchDefault;
  _speechRate: number = speechRateDefault;
  _wakeUpEnabled: boolean = preferenceDefaults.wakeUpEnabled;
  _wakeUpHour: number = preferenceDefaults.wakeUpHour;
  _wakeUpMinute: number = preferenceDefaults.wakeUpMinute;
  _ttsEnabled: boolean = preferenceDefaults.ttsEnabled;
  /** The name field's text as typed. */
  _nameController = '';
  /** Notifications are refused: the wake-up card says so. */
  _notificationsRefused = false;
  /** The chat's voice is a network one, the only Japanese voice there is. */
  _networkVoiceOnly = false;

  /** Grows with every state update, for views that compare snapshots. */
  version = 0;
  private open = true;
  private readonly listeners = new Set<() => void>();
  readonly _tts: TextToSpeech;

  constructor(
    private readonly deps: SettingsDeps,
    private readonly ui: SettingsUi,
  ) {
    this._tts = deps.tts;
  }

  /** Calls `listener` after every state update; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  _update(change: () => void) {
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
    void this._load();
    void this._checkForUpdate();
    this.readNotificationPermission();
    void this.readVoices();
  }

  get limits(): DeviceLimits {
    return this.deps.limits;
  }

  private readNotificationPermission() {
    const refused = this.deps.limits.notificationsRefused();
    if (this.open && refused !== this._notificationsRefused)
      this._update(() => (this._notificationsRefused = refused));
  }

  /** The chat reads with the voice `chooseVoice` picks; a network one is said on the voice card. */
  private async readVoices() {
    try {
      const voice = chooseVoice((await this._tts.getVoices()) ?? []);
      const networkOnly = voice !== undefined && !voice.onDevice;
      if (this.open && networkOnly) this._update(() => (this._networkVoiceOnly = true));
    } catch (e) {
      this.log.log('声の一覧の取得エラー', e);
    }
  }

  /** Closing: cuts off a sample still speaking; later steps skip their messages and dialogs. */
  close() {
    if (!this.open) return;
    this.open = false;
    this.listeners.clear();
    this._tts.stop().catch((e: unknown) => this.log.log('試聴の停止エラー', e));
  }

  /** Fills the screen from the store. */
  async _load(): Promise<void> {
    let store: AppPreferenceStore;
    try {
      store = await this.deps.preferences.open();
    } catch (e) {
      this.log.log('設定の読み込みエラー', e);
      return;
    }
    const wakeUp = readWakeUpSettings(store);
    this._update(() => {
      this._pitch = readPreference(store, 'pitch');
      this._speechRate = store.getDouble('speechRate') ?? speechRateDefault;
      this._wakeUpEnabled = wakeUp.enabled;
      this._wakeUpHour = wakeUp.hour;
      this._wakeUpMinute = wakeUp.minute;
      this._ttsEnabled = readPreference(store, 'ttsEnabled');
      // A name stored longer by an older version shows within today's limit.
      this._nameController = cleanName(readPreference(store, 'userName'));
    });
  }

  /** Writes the voice group: pitch, rate, on/off. False when a write failed. */
  async _save(): Promise<boolean> {
    try {
      const store = await this.deps.preferences.open();
      await store.setDouble('pitch', this._pitch);
      await store.setDouble('speechRate', this._speechRate);
      await store.setBool('ttsEnabled', this._ttsEnabled);
      return true;
    } catch (e) {
      this.log.log('声の設定の保存エラー', e);
      return false;
    }
  }

  /** The voice switch: takes effect on screen at once, stored in the background. */
  setTtsEnabled(value: boolean) {
    this._update(() => (this._ttsEnabled = value));
    void this._save();
  }

  /** A slider moving: the label follows; the store waits for the end of the drag. */
  setPitch(value: number) {
    this._update(() => (this._pitch = value));
  }

  setSpeechRate(value: number) {
    this._update(() => (this._speechRate = value));
  }

  setNameText(text: string) {
    this._update(() => (this._nameController = text));
  }

  /** Speaks the sample on this screen's engine, whether the voice is on or off. */
  async _previewVoice(): Promise<void> {
    try {
      await this._tts.setLanguage('ja-JP');
      await this._tts.setPitch(this._pitch);
      await this._tts.setSpeechRate(this._speechRate);
      await this._tts.speak(settingsTexts.previewLine);
    } catch (e) {
      this.log.log('試聴エラー', e);
    }
  }

  /** Pitch 1.5, rate 0.40; the voice switch stays as it is. */
  async _resetVoiceSettings(): Promise<void> {
    this._update(() => {
      this._pitch = pitchDefault;
      this._speechRate = speechRateDefault;
    });
    if (await this._save()) this.message(settingsTexts.voiceResetDone, 2000);
  }

  /** Stores the name trimmed (the empty text too); the field keeps what was typed. */
  async _saveName(): Promise<void> {
    const name = cleanName(this._nameController);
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
  async _pickWakeUpTime(): Promise<void> {
    const picked = await this.ui.pickTime(this._wakeUpHour, this._wakeUpMinute);
    if (!picked) return;
    await this._saveWakeUpSettings({ hour: picked.hour, minute: picked.minute });
  }

  /** Stores the wake-up group and schedules or cancels the notification. */
  async _saveWakeUpSettings(
    args: { enabled?: boolean; hour?: number; minute?: number } = {},
  ): Promise<void> {
    const settings = {
      enabled: args.enabled ?? this._wakeUpEnabled,
      hour: args.hour ?? this._wakeUpHour,
      minute: args.minute ?? this._wakeUpMinute,
    };
    // A failed write still holds on screen and for the scheduler.
    await this.deps.wakeUp.save(settings);
    if (this.open) {
      this._update(() => {
        this._wakeUpEnabled = settings.enabled;
        this._wakeUpHour = settings.hour;
        this._wakeUpMinute = settings.minute;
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
  async _reRegisterNotification(): Promise<void> {
    if (!this._wakeUpEnabled) {
      this.message(settingsTexts.reRegisterWhileOff, 2000);
      return;
    }
    const time = { hour: this._wakeUpHour, minute: this._wakeUpMinute };
    const ok = await this.deps.wakeUp.rearm(time, { askPermission: true });
    this.readNotificationPermission();
    // Scheduled, but refused notifications never show: say that instead of a success.
    if (ok && this._notificationsRefused) {
      this.message(limitsTexts.notificationsRefused, 3000);
      return;
    }
    const failed = this.limits.systemAlarmSettings
      ? settingsTexts.reRegisterFailed
      : limitsTexts.noNotifications;
    this.message(ok ? reRegisteredText(formatWakeUpTime(time)) : failed, 3000);
  }

  /** Asks first; only a confirmed reset writes 0. */
  async _confirmReset(): Promise<void> {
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
  async _checkForUpdate(): Promise<void> {
    try {
      const updates = this.deps.updates;
      if ((await updates.checkForUpdate()) === 'available') await updates.performImmediateUpdate();
    } catch (e) {
      this.log.log('更新の確認エラー', e);
    }
  }
}
