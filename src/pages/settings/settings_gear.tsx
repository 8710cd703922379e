// The gear of the chat header: opens the settings screen as a page of its own in the browser's
// history, so the back arrow and the browser's back action both close it.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Settings from '@mui/icons-material/Settings';
import type { _MofuPageState } from '../../conversation';
import { settingsTexts } from './settings_texts';

const loadSettingsScreen = () => import('./settings_screen');
const SettingsScreen = lazy(loadSettingsScreen);

/** After the settings screen: the new voice first, then everything stored, with a fresh greeting. */
export async function afterSettingsClosed(state: _MofuPageState): Promise<void> {
  if (!state.isLive) return;
  await state._initTts();
  if (!state.isLive) return;
  try {
    await state._loadSettings();
  } catch (e) {
    state._log.log('設定の再読み込みエラー', e);
  }
}

/** The gear icon and, while open, the settings screen over the chat. */
export function SettingsGear({ state }: { state: _MofuPageState }) {
  const [open, setOpen] = useState(false);
  /** Our history entry is on top while the page is open. */
  const pushed = useRef(false);

  const closed = useCallback(() => {
    setOpen(false);
    void afterSettingsClosed(state);
  }, [state]);

  useEffect(() => {
    const onPopState = () => {
      if (!pushed.current) return;
      pushed.current = false;
      closed();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [closed]);

  const openPage = () => {
    if (open) return;
    window.history.pushState({ fuwarinSettings: true }, '');
    pushed.current = true;
    setOpen(true);
  };

  // The back arrow pops our history entry too, so the history is as it was before the page
  // opened; popstate then closes the page.
  const back = () => {
    if (pushed.current) window.history.back();
    else closed();
  };

  return (
    <>
      <IconButton
        aria-label={settingsTexts.title}
        onClick={openPage}
        onPointerEnter={() => void loadSettingsScreen()}
        onFocus={() => void loadSettingsScreen()}
      >
        <Settings />
      </IconButton>
      {open && (
        <Suspense fallback={null}>
          <SettingsScreen onBack={back} />
        </Suspense>
      )}
    </>
  );
}
