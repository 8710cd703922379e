// The settings screen: a full page over the chat with a title bar and one scrolling column.
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { _SettingsPageState, type SettingsDeps, type SettingsUi } from './settings_state';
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

const TimePickerDialog = lazy(() => import('../shared/time_picker_dialog'));

const pickerTexts = { help: t.pickerTitle, cancel: t.pickerCancel, ok: t.pickerOk };

type Message = { text: string; ms: number; key: number };
type Question = { resolve(yes: boolean): void };
type TimeQuestion = {
  hour: number;
  minute: number;
  resolve(time: { hour: number; minute: number } | null): void;
};

export interface SettingsPageProps {
  deps: SettingsDeps;
  /** The back arrow or Escape: the host closes the page (through the browser history). */
  onBack(): void;
}

/** The settings screen; closing it is unmounting it. */
export default function SettingsPage({ deps, onBack }: SettingsPageProps) {
  const [message, setMessage] = useState<Message | null>(null);
  const [alarm, setAlarm] = useState<Question | null>(null);
  const [reset, setReset] = useState<Question | null>(null);
  const [picker, setPicker] = useState<TimeQuestion | null>(null);

  const [state] = useState(() => {
    let key = 0;
    const ui: SettingsUi = {
      showMessage: (text, ms) => setMessage({ text, ms, key: ++key }),
      showAlarmPermissionDialog: () => new Promise((resolve) => setAlarm({ resolve })),
      confirmReset: () => new Promise((resolve) => setReset({ resolve })),
      pickTime: (hour, minute) => new Promise((resolve) => setPicker({ hour, minute, resolve })),
    };
    return new _SettingsPageState(deps, ui);
  });

  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );

  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  const answer = (question: Question | null, clear: (q: null) => void, yes: boolean) => {
    clear(null);
    question?.resolve(yes);
  };

  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      aria-labelledby="settings-title"
      slotProps={{ paper: { sx: { bgcolor: '#FFF3E0', borderRadius: 0 } } }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#FFF3E0', color: 'text.primary' }}>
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
        <HowToSection />
        <GuideSection state={state} />
        <AboutSection state={state} />
      </Box>

      <AlarmPermissionDialog
        open={alarm !== null}
        onAnswer={(yes) => answer(alarm, setAlarm, yes)}
      />
      <ResetDialog open={reset !== null} onAnswer={(yes) => answer(reset, setReset, yes)} />
      {picker && (
        <Suspense fallback={null}>
          <TimePickerDialog
            initial={{ hour: picker.hour, minute: picker.minute }}
            texts={pickerTexts}
            onAnswer={(time) => {
              setPicker(null);
              picker.resolve(time);
            }}
          />
        </Suspense>
      )}
      <Snackbar
        key={message?.key}
        open={message !== null}
        message={message?.text}
        autoHideDuration={message?.ms ?? null}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setMessage(null);
        }}
      />
    </Dialog>
  );
}
