// A time of day on the toolkit's clock face, 24 hours, Japanese: the wake-up time.
import { useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import {
  LocalizationProvider,
  type LocalizationProviderProps,
} from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { TimeOfDay } from '../first_launch/first_launch_flow';

export interface TimePickerDialogProps {
  initial: TimeOfDay;
  /** The help text above the time, and the two buttons. */
  texts: { help: string; cancel: string; ok: string };
  /** The chosen time, or null for the cancel button, a tap outside or the back action. */
  onAnswer(time: TimeOfDay | null): void;
}

const viewNames = { hours: '時', minutes: '分', seconds: '秒', meridiem: '午前・午後' } as const;

/** What a screen reader says about the clock face, in Japanese. */
const pickerTexts = (help: string): LocalizationProviderProps<string>['localeText'] => ({
  openPreviousView: '前の表示へ',
  openNextView: '次の表示へ',
  timePickerToolbarTitle: help,
  clockLabelText: (view, time) =>
    `${viewNames[view]}を選んでください。${time ? `いまは${time}です` : 'まだ選ばれていません'}`,
  hoursClockNumberText: (hours) => `${hours}時`,
  minutesClockNumberText: (minutes) => `${minutes}分`,
  secondsClockNumberText: (seconds) => `${seconds}秒`,
  selectViewText: (view) => `${viewNames[view]}を選ぶ`,
});

export default function TimePickerDialog({ initial, texts, onAnswer }: TimePickerDialogProps) {
  const [start] = useState(() =>
    dayjs().hour(initial.hour).minute(initial.minute).second(0).millisecond(0),
  );
  // The confirm button reports onAccept and then onClose: only the first answer counts.
  const answered = useRef(false);
  const answer = (time: TimeOfDay | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(time);
  };
  return (
    <Dialog
      open
      onClose={() => answer(null)}
      // The paper is the element with the dialog role, so the name goes there.
      slotProps={{ paper: { 'aria-label': texts.help } }}
    >
      {/* Japanese texts for screen readers; the visible texts are the app's own, below. */}
      <LocalizationProvider
        dateAdapter={AdapterDayjs}
        adapterLocale="ja"
        localeText={pickerTexts(texts.help)}
      >
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={start}
          ampm={false}
          localeText={{
            toolbarTitle: texts.help,
            cancelButtonLabel: texts.cancel,
            okButtonLabel: texts.ok,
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
