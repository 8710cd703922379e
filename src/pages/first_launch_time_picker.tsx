// The first launch's wake-up time: the toolkit's clock face, 24 hours, Japanese.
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
import type { TimeOfDay } from './first_launch_flow';

export interface FirstLaunchTimePickerProps {
  initial: TimeOfDay;
  /** The chosen time, or null for "やっぱりいい", a tap outside or the back action. */
  onAnswer(time: TimeOfDay | null): void;
}

const helpText = '起きる時間を教えてにゃ';
const viewNames = { hours: '時', minutes: '分', seconds: '秒', meridiem: '午前午後' } as const;

/** What a screen reader says about the clock face, in Japanese. */
const pickerTexts: LocalizationProviderProps<string>['localeText'] = {
  openPreviousView: '前の表示へ',
  openNextView: '次の表示へ',
  timePickerToolbarTitle: helpText,
  clockLabelText: (view, time) =>
    `${viewNames[view]}を選んでください。${time ? `いまは${time}です` : 'まだ選ばれていません'}`,
  hoursClockNumberText: (hours) => `${hours}時`,
  minutesClockNumberText: (minutes) => `${minutes}分`,
  secondsClockNumberText: (seconds) => `${seconds}秒`,
  selectViewText: (view) => `${viewNames[view]}を選ぶ`,
};

export default function FirstLaunchTimePicker({ initial, onAnswer }: FirstLaunchTimePickerProps) {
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
      slotProps={{ paper: { 'aria-label': helpText } }}
    >
      {/* Japanese texts for screen readers; the visible texts are the app's own, below. */}
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ja" localeText={pickerTexts}>
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={start}
          ampm={false}
          localeText={{
            toolbarTitle: helpText,
            cancelButtonLabel: 'やっぱりいい',
            okButtonLabel: 'これにするにゃ',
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
