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
import {
  renderMultiSectionDigitalClockTimeView,
  renderTimeViewClock,
} from '@mui/x-date-pickers/timeViewRenderers';
import type { TimeOfDay } from '../first_launch/first_launch_flow';
import { cssColor } from './palette';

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

/** How the picker is laid out for the screen it is on. */
export interface PickerLayout {
  /** The round clock face, or two scrolling columns of hours and minutes. */
  face: 'clock' | 'columns';
  /** The time beside the choice (wide, short screens) or above it. */
  orientation: 'portrait' | 'landscape';
}

/**
 * The clock face needs about 340 × 600 CSS px at the default text size; a narrower or shorter
 * screen, or larger text, gets the columns, which fit down to 320 px wide and 400 px high.
 */
export function pickerLayout(width: number, height: number, rootFontPx: number): PickerLayout {
  const scale = rootFontPx / 16;
  const clockFits = width >= 340 && height >= 600 && scale <= 1.25;
  const landscape = width > height && width >= 560;
  return {
    face: clockFits ? 'clock' : 'columns',
    orientation: landscape ? 'landscape' : 'portrait',
  };
}

// NOTE: the columns' renderer is typed for the desktop picker's views (with the meridiem); this
// picker never shows a meridiem, so the two are interchangeable here.
const renderColumns = ((props: Parameters<typeof renderMultiSectionDigitalClockTimeView>[0]) =>
  // Every minute, as on the clock face.
  renderMultiSectionDigitalClockTimeView({
    ...props,
    timeSteps: { hours: 1, minutes: 1 },
  })) as unknown as typeof renderTimeViewClock;

function currentLayout(): PickerLayout {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return pickerLayout(window.innerWidth, window.innerHeight, root);
}

export default function TimePickerDialog({ initial, texts, onAnswer }: TimePickerDialogProps) {
  const [start] = useState(() =>
    dayjs().hour(initial.hour).minute(initial.minute).second(0).millisecond(0),
  );
  // The confirm button reports onAccept and then onClose: only the first answer counts.
  const answered = useRef(false);
  const [layout] = useState(currentLayout);
  const view = layout.face === 'clock' ? renderTimeViewClock : renderColumns;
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
      slotProps={{
        paper: {
          'aria-label': texts.help,
          // A narrow margin and a scrolling paper: the buttons stay reachable on any screen.
          sx: { m: 1, maxWidth: 'calc(100% - 16px)', maxHeight: 'calc(100% - 16px)' },
        },
      }}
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
          orientation={layout.orientation}
          viewRenderers={{ hours: view, minutes: view }}
          localeText={{
            toolbarTitle: texts.help,
            cancelButtonLabel: texts.cancel,
            okButtonLabel: texts.ok,
          }}
          slotProps={{
            actionBar: { actions: ['cancel', 'accept'] },
            // The toolkit's fixed 320 px gives way to the screen's width.
            layout: {
              sx: {
                minWidth: 0,
                // Columns sized to their content would make room for both buttons on one line.
                gridAutoColumns: 'minmax(0, auto)',
                '& .MuiTimeClock-root': { width: 'auto', maxWidth: '100%' },
                // NOTE: in a face narrower than the toolkit's 320 px its view arrows sit over
                // the 1 o'clock number, so a tap on 05 minutes went back to the hours. The time
                // above the face switches between hours and minutes as well.
                '& .MuiTimeClock-arrowSwitcher': { display: 'none' },
                // The hand crosses the inner hours: a pale hand keeps them readable (4.9:1).
                '& .MuiClockPointer-root, & .MuiClock-pin': {
                  backgroundColor: cssColor('accentPale'),
                },
                '& .MuiMultiSectionDigitalClock-root': { justifyContent: 'center' },
                // Large text: the two buttons go one under the other rather than off the edge.
                '& .MuiPickersLayout-actionBar': {
                  flexWrap: 'wrap',
                  justifyContent: 'flex-end',
                  gap: 1,
                  '& > :not(style) ~ :not(style)': { marginLeft: 0 },
                },
              },
            },
          }}
          onAccept={(value: Dayjs | null) =>
            answer(value ? { hour: value.hour(), minute: value.minute() } : null)
          }
          onClose={() => answer(null)}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
