// The first launch's wake-up time: the toolkit's clock face, 24 hours, Japanese.
import { useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { TimeOfDay } from './first_launch_flow';

export interface FirstLaunchTimePickerProps {
  initial: TimeOfDay;
  /** The chosen time, or null for "やっぱりいい", a tap outside or the back action. */
  onAnswer(time: TimeOfDay | null): void;
}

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
    <Dialog open onClose={() => answer(null)} aria-label="起きる時間を教えてにゃ">
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="ja">
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={start}
          ampm={false}
          localeText={{
            toolbarTitle: '起きる時間を教えてにゃ',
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
