// The wake-up time picker: a 24-hour clock in a dialog, loaded only when first opened.
import { useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { jaJP } from '@mui/x-date-pickers/locales';
import { settingsTexts as t } from './settings_texts';

/** Japanese texts for screen readers; the visible texts are the screen's own. */
const pickerTexts = jaJP.components.MuiLocalizationProvider.defaultProps.localeText;

export interface WakeUpTimeDialogProps {
  hour: number;
  minute: number;
  /** The chosen time, or null for a cancel or a tap outside. */
  onDone(time: { hour: number; minute: number } | null): void;
}

/** Shows the picker at hour:minute; the confirm button answers the time shown. */
export default function WakeUpTimeDialog({ hour, minute, onDone }: WakeUpTimeDialogProps) {
  const [initial] = useState(() => dayjs().hour(hour).minute(minute).second(0).millisecond(0));
  // The confirm button fires onAccept and then onClose; only the first answer counts.
  const answered = useRef(false);
  const answer = (time: { hour: number; minute: number } | null) => {
    if (answered.current) return;
    answered.current = true;
    onDone(time);
  };
  return (
    <Dialog
      open
      onClose={() => answer(null)}
      // The paper carries the dialog role, so its name goes there.
      slotProps={{ paper: { 'aria-label': t.pickerTitle } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ja" localeText={pickerTexts}>
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          ampm={false}
          localeText={{
            toolbarTitle: t.pickerTitle,
            cancelButtonLabel: t.pickerCancel,
            okButtonLabel: t.pickerOk,
          }}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          onAccept={(value: Dayjs | null) =>
            answer(value ? { hour: value.hour(), minute: value.minute() } : null)
          }
          onClose={() => answer(null)}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
