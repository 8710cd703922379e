// Draws the dialog the page's flow is waiting for; each dialog loads on first use.
import { Suspense, useEffect, useState, type ComponentProps } from 'react';
import { lazyPart } from '../shared/lazy_part';
import { PartBoundary } from '../shared/part_boundary';
import { DialogBackGuard } from '../shared/back_navigation';
import type { PageUi } from './page_ui';
import { useServices } from '../shared/services_context';
import type { DeviceLimits } from '../shared/app_services';
import { useStoreValue } from '../shared/use_store';

const ToolkitTheme = lazyPart(() => import('../shared/toolkit_theme'));
// The note on what the wake-up can do here comes with the dialog, not in the first download.
const WakeUpOfferDialog = lazyPart(async () => {
  const [{ default: Dialog }, { wakeUpLimitText }] = await Promise.all([
    import('../first_launch/wake_up_offer_dialog'),
    import('../shared/limits_texts'),
  ]);
  type Props = Omit<ComponentProps<typeof Dialog>, 'limitNote'> & { limits: DeviceLimits };
  return {
    default: ({ limits, ...props }: Props) => (
      <Dialog {...props} limitNote={wakeUpLimitText(limits)} />
    ),
  };
});
const TimePickerDialog = lazyPart(() => import('../shared/time_picker_dialog'));

const firstLaunchPickerTexts = {
  help: '起きる時間を教えてにゃ',
  cancel: 'やっぱりいい',
  ok: 'これにするにゃ',
};
const NameDialog = lazyPart(() => import('../first_launch/name_dialog'));

export function DialogHost({ ui }: { ui: PageUi }) {
  const { limits } = useServices();
  const dialog = useStoreValue(ui, (u) => u.dialog);
  const inFlow = useStoreValue(ui, (u) => u.inFlow);

  // The back action closes the dialog on screen rather than leaving the app.
  const guard = useGuard(ui);
  useEffect(() => {
    if (dialog) guard?.opened();
  }, [dialog, guard]);
  useEffect(() => {
    if (!inFlow && !dialog) guard?.finished();
  }, [inFlow, dialog, guard]);

  if (!dialog) return null;
  // A dialog that cannot be drawn is closed as by the back action, so its flow goes on.
  return (
    <PartBoundary key={dialog.kind} onClose={() => ui.back()}>
      <Suspense fallback={null}>
        <ToolkitTheme>
          {dialog.kind === 'wakeUpOffer' && (
            <WakeUpOfferDialog onAnswer={dialog.answer} limits={limits} />
          )}
          {dialog.kind === 'wakeUpTime' && (
            <TimePickerDialog
              initial={dialog.initial}
              texts={firstLaunchPickerTexts}
              onAnswer={dialog.answer}
            />
          )}
          {dialog.kind === 'name' && <NameDialog onAnswer={dialog.answer} />}
        </ToolkitTheme>
      </Suspense>
    </PartBoundary>
  );
}

function useGuard(ui: PageUi): DialogBackGuard | undefined {
  const [guard] = useState(() =>
    typeof window === 'undefined' ? undefined : new DialogBackGuard(window, () => ui.back()),
  );
  useEffect(() => () => guard?.dispose(), [guard]);
  return guard;
}
