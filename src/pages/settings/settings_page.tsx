// The settings screen: a full page over the chat with a title bar and one scrolling column.
import { Suspense, useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
// The bold face of the headings and the wake-up time comes with this screen.
import './settings_fonts.css';
import { SettingsState, type SettingsDeps, type SettingsUi } from './settings_state';
import type { TimeOfDay } from '../../services/wake_up_schedule';
import { settingsTexts as t } from './settings_texts';
import {
  AboutSection,
  AffectionSection,
  GuideSection,
  HowToSection,
  NameSection,
  VoiceSection,
  WakeUpSection,
} from './settings_sections';
import { AlarmPermissionDialog, ResetDialog } from './settings_dialogs';
import { TranscriptSection, type KeptTranscript } from './transcript_section';
import { useMessageLayer, useMessages } from '../shared/message_host';
import { useStoreValue } from '../shared/use_store';
import { DialogBackGuard } from '../shared/back_navigation';
import { lazyPart } from '../shared/lazy_part';
import { PartBoundary } from '../shared/part_boundary';
import { usePhraseModel } from '../shared/phrase_model';

const TimePickerDialog = lazyPart(() => import('../shared/time_picker_dialog'));

const pickerTexts = { help: t.pickerTitle, cancel: t.pickerCancel, ok: t.pickerOk };

type Question = { resolve(yes: boolean): void };
type TimeQuestion = {
  initial: TimeOfDay;
  resolve(time: TimeOfDay | null): void;
};

export interface SettingsPageProps {
  deps: SettingsDeps;
  /** The back arrow or Escape: the host closes the page (through the browser history). */
  onBack(): void;
  /** The conversation kept on this device; without it the screen has no row to erase it. */
  transcript?: KeptTranscript;
}

/** The settings screen; closing it is unmounting it. */
export default function SettingsPage({ deps, onBack, transcript }: SettingsPageProps) {
  const messages = useMessages();
  // The settings' texts break between phrases once the model is here.
  usePhraseModel();
  // Messages are drawn on this page while it is open: it hides the chat from assistive technology.
  const [messageLayer, setMessageLayer] = useState<HTMLElement | null>(null);
  useMessageLayer(messageLayer);
  const [alarm, setAlarm] = useState<Question | null>(null);
  const [reset, setReset] = useState<Question | null>(null);
  const [picker, setPicker] = useState<TimeQuestion | null>(null);

  const [state] = useState(() => {
    const ui: SettingsUi = {
      showMessage: messages.show,
      showAlarmPermissionDialog: () => new Promise((resolve) => setAlarm({ resolve })),
      confirmReset: () => new Promise((resolve) => setReset({ resolve })),
      pickTime: (initial) => new Promise((resolve) => setPicker({ initial, resolve })),
    };
    return new SettingsState(deps, ui);
  });

  useStoreValue(state, (s) => s.version);

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  const answer = (question: Question | null, clear: (q: null) => void, yes: boolean) => {
    clear(null);
    question?.resolve(yes);
  };
  const answerPicker = (time: TimeOfDay | null) => {
    setPicker(null);
    picker?.resolve(time);
  };

  // The back action closes the dialog on top, not the whole screen.
  const closeTop = useRef(() => {});
  closeTop.current = () => {
    if (picker) answerPicker(null);
    else if (reset) answer(reset, setReset, false);
    else if (alarm) answer(alarm, setAlarm, false);
  };
  const [guard] = useState(() =>
    typeof window === 'undefined'
      ? undefined
      : new DialogBackGuard(window, () => closeTop.current()),
  );
  const dialogOpen = picker !== null || reset !== null || alarm !== null;
  useEffect(() => {
    if (dialogOpen) guard?.opened();
    else guard?.finished();
  }, [dialogOpen, guard]);
  useEffect(() => () => guard?.dispose(), [guard]);

  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      aria-labelledby="settings-title"
      slotProps={{ paper: { sx: { bgcolor: 'background.default', borderRadius: 0 } } }}
    >
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: 'background.default', color: 'text.primary' }}
      >
        <Toolbar>
          <IconButton edge="start" aria-label={t.back} onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography id="settings-title" component="h1" variant="h6" sx={{ ml: 1 }}>
            {t.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pb: 4, maxWidth: 640, width: '100%', boxSizing: 'border-box', mx: 'auto' }}>
        <VoiceSection state={state} />
        <NameSection state={state} />
        <WakeUpSection state={state} />
        <AffectionSection state={state} />
        {transcript && <TranscriptSection transcript={transcript} log={deps.log} />}
        <HowToSection />
        <GuideSection state={state} />
        <AboutSection state={state} />
      </Box>

      <AlarmPermissionDialog
        systemAlarmSettings={state.limits.systemAlarmSettings}
        open={alarm !== null}
        onAnswer={(yes) => answer(alarm, setAlarm, yes)}
      />
      <ResetDialog open={reset !== null} onAnswer={(yes) => answer(reset, setReset, yes)} />
      {picker && (
        <PartBoundary
          onError={(e) => deps.log.log('時刻の選択の表示エラー', e)}
          onClose={() => answerPicker(null)}
        >
          <Suspense fallback={null}>
            <TimePickerDialog
              initial={picker.initial}
              texts={pickerTexts}
              onAnswer={answerPicker}
            />
          </Suspense>
        </PartBoundary>
      )}
      <div ref={setMessageLayer} />
    </Dialog>
  );
}
