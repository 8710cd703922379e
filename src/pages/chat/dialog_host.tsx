// Draws the dialog the page's flow is waiting for; each dialog loads on first use.
import { lazy, Suspense, useEffect, useState } from 'react';
import { DialogBackGuard } from '../shared/back_navigation';
import type { PageUi } from './page_ui';
import { useStoreValue } from '../shared/use_store';

const ToolkitTheme = lazy(() => import('../../app/toolkit_theme'));
const WakeUpOfferDialog = lazy(() => import('../first_launch/wake_up_offer_dialog'));
const TimePickerDialog = lazy(() => import('../shared/time_picker_dialog'));

const firstLaunchPickerTexts = {
  help: '起きる時間を教えてにゃ',
  cancel: 'やっぱりいい',
  ok: 'これにするにゃ',
};
const NameDialog = lazy(() => import('../first_launch/name_dialog'));

export function DialogHost({ ui }: { ui: PageUi }) {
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
  return (
    <Suspense fallback={null}>
      <ToolkitTheme>
        {dialog.kind === 'wakeUpOffer' && <WakeUpOfferDialog onAnswer={dialog.answer} />}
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
  );
}

function useGuard(ui: PageUi): DialogBackGuard | undefined {
  const [guard] = useState(() =>
    typeof window === 'undefined' ? undefined : new DialogBackGuard(window, () => ui.back()),
  );
  useEffect(() => () => guard?.dispose(), [guard]);
  return guard;
}
