// The sections of the settings screen, top to bottom.
import { nameMaxLength } from '../../conversation';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Autorenew from '@mui/icons-material/Autorenew';
import BatteryAlert from '@mui/icons-material/BatteryAlert';
import Favorite from '@mui/icons-material/Favorite';
import Info from '@mui/icons-material/Info';
import Keyboard from '@mui/icons-material/Keyboard';
import MenuBook from '@mui/icons-material/MenuBook';
import Mic from '@mui/icons-material/Mic';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Pets from '@mui/icons-material/Pets';
import PlayArrow from '@mui/icons-material/PlayArrow';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import RestartAlt from '@mui/icons-material/RestartAlt';
import SortByAlpha from '@mui/icons-material/SortByAlpha';
import Train from '@mui/icons-material/Train';
import Wifi from '@mui/icons-material/Wifi';
import WifiOff from '@mui/icons-material/WifiOff';
import { formatWakeUpTime } from '../../services/wake_up_schedule';
import { makerPages, type SettingsState } from './settings_state';
import {
  howToItems,
  settingsTexts as t,
  wakeUpOnText,
  wakeUpRefusedText,
  type HowToSymbol,
} from './settings_texts';
import { limitsTexts, wakeUpLimitText } from '../shared/limits_texts';
import { phraseNodes } from '../shared/phrase_text';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import {
  settingsCard,
  howToItem,
  rowLabel,
  sectionTitle,
  ActionRow,
  HintRow,
  SwitchRow,
  TextRow,
} from './settings_rows';

/**
 * The state object is changed in place and keeps its identity, so a section can't see a change
 * from its props. Whoever draws the sections has to subscribe to the state and redraw on its
 * updates; React's memo() around a section would leave it showing old values.
 */
type Props = { state: SettingsState };

// Narrow padding, so both labels fit side by side down to 360 px.
const sideBySide = { flex: '1 1 0', minWidth: 'fit-content', px: 1 } as const;

/**
 * Record over HowToSymbol makes a new symbol without an icon a type error instead of a note with
 * an empty icon slot.
 */
const howToIcons: Record<HowToSymbol, ReactNode> = {
  offline: <WifiOff />,
  keyboard: <Keyboard />,
  microphone: <Mic />,
  heart: <Favorite />,
  clock: <AccessTime />,
  paw: <Pets />,
  letters: <SortByAlpha />,
  train: <Train />,
};

/** Voice on/off, pitch, rate, sample and reset. */
export function VoiceSection({ state }: Props) {
  // Runs once when the slider is released, while onChange runs at each step on the way. Dragging
  // from 1.5 to 1.8 moves the label through the values between, but stores only 1.8. The cast
  // holds because the slider is given a single number, not a range.
  const commitPitch = (_e: unknown, value: number | number[]) => {
    // save() takes no value and writes what the state holds, so the final value goes in first.
    state.setPitch(value as number);
    // Not awaited: save() catches its own errors and resolves to false, so nothing is left
    // unhandled here. A failed write shows only in the log, and the slider keeps its new position.
    void state.save();
  };
  // Same path as the pitch. save() writes the whole voice group, so releasing this slider stores
  // the pitch and the switch again too.
  const commitRate = (_e: unknown, value: number | number[]) => {
    state.setSpeechRate(value as number);
    void state.save();
  };
  // The switch needs no save() here because setTtsEnabled stores by itself. The sliders stand
  // outside the List since they are not list items, while the network hint is one and stays
  // inside. The label decimals follow the slider steps: 0.1 shows as "1.5", 0.05 as "0.40". With
  // fewer decimals, neighbouring rates such as 0.40 and 0.45 could not be told apart.
  return (
    <>
      {sectionTitle(t.voiceHeading)}
      {settingsCard(
        <>
          <List disablePadding>
            <SwitchRow
              title={t.voiceSwitch}
              subtitle={state.ttsEnabled ? t.voiceOn : t.voiceOff}
              checked={state.ttsEnabled}
              onChange={(value) => state.setTtsEnabled(value)}
            />
            {state.networkVoiceOnly && (
              <HintRow icon={<Wifi fontSize="small" />} text={limitsTexts.networkVoice} />
            )}
          </List>
          {rowLabel(t.pitch, state.pitch.toFixed(1))}
          <Box sx={{ px: 3 }}>
            <Slider
              min={0.8}
              max={2.0}
              step={0.1}
              value={state.pitch}
              onChange={(_e, value) => state.setPitch(value as number)}
              onChangeCommitted={commitPitch}
              aria-label={t.pitch}
            />
          </Box>
          {rowLabel(t.rate, state.speechRate.toFixed(2))}
          <Box sx={{ px: 3 }}>
            <Slider
              min={0.2}
              max={0.8}
              step={0.05}
              value={state.speechRate}
              onChange={(_e, value) => state.setSpeechRate(value as number)}
              onChangeCommitted={commitRate}
              aria-label={t.rate}
            />
          </Box>
          {/* Side by side and of equal width while both labels fit; else one under the other. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 2 }}>
            <Button
              sx={sideBySide}
              variant="outlined"
              startIcon={<PlayArrow />}
              onClick={() => void state.previewVoice()}
            >
              {t.preview}
            </Button>
            <Button
              sx={sideBySide}
              variant="outlined"
              startIcon={<RestartAlt />}
              onClick={() => void state.resetVoiceSettings()}
            >
              {t.resetVoice}
            </Button>
          </Box>
        </>,
        t.voiceHeading,
      )}
    </>
  );
}

/** The user's name with its save button. */
export function NameSection({ state }: Props) {
  // The field shows nameDraft, the raw text, and saving doesn't replace it with the trimmed name.
  // After saving "  たろう  " the counter therefore still reads 7, although 3 characters were stored.
  // The counter and maxLength both count UTF-16 units, so they agree even for an emoji, which
  // takes two or more. The suffix is an adornment, not part of the value.
  return (
    <>
      {sectionTitle(t.nameHeading)}
      {settingsCard(
        <Box sx={{ p: 2 }}>
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            {phraseNodes(t.nameHelp)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <TextField
              fullWidth
              size="small"
              placeholder={t.nameHint}
              value={state.nameDraft}
              onChange={(e) => state.setNameText(e.target.value)}
              onKeyDown={(e) => {
                // With a Japanese input method, Enter also confirms a conversion. Without the
                // isComposing check that key press would save a half-entered name. The flag is
                // read from the native event because React's own event type doesn't carry it.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) void state.saveName();
              }}
              slotProps={{
                input: {
                  endAdornment: <InputAdornment position="end">{t.nameSuffix}</InputAdornment>,
                },
                htmlInput: { 'aria-label': t.nameHeading, maxLength: nameMaxLength },
                formHelperText: { sx: { textAlign: 'end', mx: 0 } },
              }}
              helperText={`${state.nameDraft.length}/${nameMaxLength}`}
            />
            <Button
              variant="contained"
              onClick={() => void state.saveName()}
              sx={{ flexShrink: 0 }}
            >
              {t.nameSave}
            </Button>
          </Box>
        </Box>,
        t.nameHeading,
      )}
    </>
  );
}

/** The daily wake-up switch and, while it is on, its time, re-registration and battery hint. */
export function WakeUpSection({ state }: Props) {
  // Formatted once, so the switch's second line and the time row can't disagree.
  const time = formatWakeUpTime(state.wakeUpTime);
  // The order of the subtitle cases matters: off wins over refused, so a refusal is mentioned only
  // while the wake-up is on. The limit hint at the end doesn't depend on the switch; it appears
  // whenever its text isn't empty, so the user can read it before switching on. The switch passes
  // only `enabled`, and the state adds the current time. It moves on screen once
  // saveWakeUpSettings has stored the group, not at the tap itself.
  return (
    <>
      {sectionTitle(t.wakeUpHeading)}
      {settingsCard(
        <List disablePadding>
          <SwitchRow
            title={t.wakeUpSwitch}
            subtitle={
              !state.wakeUpEnabled
                ? t.wakeUpOff
                : state.notificationsRefused
                  ? wakeUpRefusedText(time)
                  : wakeUpOnText(time)
            }
            checked={state.wakeUpEnabled}
            onChange={(value) => void state.saveWakeUpSettings({ enabled: value })}
          />
          {state.wakeUpEnabled && (
            <>
              <ActionRow
                icon={<AccessTime />}
                title={t.wakeUpTime}
                end={
                  <Typography variant="h5" component="span" sx={{ fontWeight: 'bold' }}>
                    {time}
                  </Typography>
                }
                onClick={() => void state.pickWakeUpTime()}
              />
              <ActionRow
                icon={<Autorenew />}
                title={t.reRegister}
                subtitle={t.reRegisterHelp}
                onClick={() => void state.reRegisterNotification()}
              />
              {state.limits.systemAlarmSettings && (
                <HintRow icon={<BatteryAlert fontSize="small" />} text={t.batteryHint} />
              )}
            </>
          )}
          {state.wakeUpEnabled && state.notificationsRefused && (
            <HintRow
              icon={<NotificationsOff fontSize="small" />}
              text={limitsTexts.notificationsRefused}
            />
          )}
          {wakeUpLimitText(state.limits) !== '' && (
            <HintRow icon={<Info fontSize="small" />} text={wakeUpLimitText(state.limits)} />
          )}
        </List>,
        t.wakeUpHeading,
      )}
    </>
  );
}

/** The affection reset. */
export function AffectionSection({ state }: Props) {
  // The state keeps no affection value, so nothing on this card changes after a reset; the message
  // from confirmReset() is the only sign of it. The question to the user is asked there as well,
  // not here.
  return (
    <>
      {sectionTitle(t.affectionHeading)}
      {settingsCard(
        <List disablePadding>
          <ActionRow
            icon={<RestartAlt />}
            title={t.affectionReset}
            subtitle={t.affectionResetHelp}
            onClick={() => void state.confirmReset()}
          />
        </List>,
        t.affectionHeading,
      )}
    </>
  );
}

/** The eight usage notes. */
export function HowToSection() {
  // howToItem is called as a plain function and uses the title as the React key, so two notes must
  // not share a title.
  return (
    <>
      {sectionTitle(t.howToHeading)}
      {settingsCard(
        <List disablePadding>
          {howToItems.map(([symbol, title, text]) => howToItem(howToIcons[symbol], title, text))}
        </List>,
        t.howToHeading,
      )}
    </>
  );
}

/** The user guide on the maker's site. */
export function GuideSection({ state }: Props) {
  // openExternal() first asks whether the platform can open the address and logs errors, so a tap
  // that can't be served does nothing visible.
  return (
    <>
      {sectionTitle(t.guideHeading)}
      {settingsCard(
        <List disablePadding>
          <ActionRow
            icon={<MenuBook />}
            title={t.guide}
            subtitle={t.guideHelp}
            end={<OpenInNew fontSize="small" color="action" />}
            onClick={() => void state.openExternal(makerPages.guide)}
          />
          <HintRow icon={<Wifi fontSize="small" />} text={t.needsInternet} />
        </List>,
        t.guideHeading,
      )}
    </>
  );
}

/** Name, version, a few words about the app and the privacy policy. */
export function AboutSection({ state }: Props) {
  // The name row has no onClick, so ActionRow draws it as a plain item instead of a button.
  return (
    <>
      {sectionTitle(t.aboutHeading)}
      {settingsCard(
        <List disablePadding>
          <ActionRow icon={<Info />} title={t.appName} subtitle={t.version} />
          <TextRow>{t.about}</TextRow>
          <ActionRow
            icon={<PrivacyTip />}
            title={t.privacyPolicy}
            end={<OpenInNew fontSize="small" color="action" />}
            onClick={() => void state.openExternal(makerPages.privacyPolicy)}
          />
          <HintRow icon={<Wifi fontSize="small" />} text={t.needsInternet} />
        </List>,
        t.aboutHeading,
      )}
    </>
  );
}
