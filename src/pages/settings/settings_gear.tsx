// The gear of the chat header: opens the settings screen as a page of its own in the browser's
// history, so the back arrow and the browser's back action both close it.
//
// The gear is plain markup, in place from the first paint. The screen itself comes with the
// toolkit in a chunk of its own, fetched when the app is idle; until it is there, a tap shows
// the screen's frame (title bar, back arrow) with a skeleton at once.
import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Conversation } from '../../conversation';
import { settingsTitleTexts } from './settings_title_texts';
import { lazyPart } from '../shared/lazy_part';
import { PartBoundary } from '../shared/part_boundary';
import { SettingsFrame } from './settings_frame';
import { useIdleAfterStart } from '../shared/when_idle';
import './settings_gear.css';
import type { KeptTranscript } from './transcript_section';

const loadSettingsScreen = () => import('./settings_screen');
const loadToolkitTheme = () => import('../shared/toolkit_theme');
const SettingsScreen = lazyPart(loadSettingsScreen);
const ToolkitTheme = lazyPart(loadToolkitTheme);

// The gear glyph of Material icons.
const gearPath =
  'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6';

/** Fetches the settings screen's code once, ahead of the first tap. */
function prefetchSettings() {
  void Promise.all([loadSettingsScreen(), loadToolkitTheme()]).catch(() => {
    // Offline before the service worker had it: the tap tries again.
  });
}

/** After the settings screen: the new voice first, then everything stored, with a fresh greeting. */
export async function afterSettingsClosed(state: Conversation): Promise<void> {
  if (!state.isLive) return;
  await state.initTts();
  if (!state.isLive) return;
  try {
    await state.loadSettings();
  } catch (e) {
    state.log.log('設定の再読み込みエラー', e);
  }
}

/** The gear icon and, while open, the settings screen over the chat. */
export function SettingsGear({ state }: { state: Conversation }) {
  const [open, setOpen] = useState(false);
  /** Our history entry is on top while the page is open. */
  const pushed = useRef(false);
  const transcript = useMemo<KeptTranscript>(
    () => ({ erase: () => state.eraseTranscript() }),
    [state],
  );

  useIdleAfterStart(state, prefetchSettings);

  const closed = useCallback(() => {
    setOpen(false);
    void afterSettingsClosed(state);
  }, [state]);

  useEffect(() => {
    const onPopState = () => {
      // Back with one of the screen's own dialogs open lands on our entry again: the dialog
      // closes, the screen stays.
      if (!pushed.current || isSettingsEntry(window.history.state)) return;
      pushed.current = false;
      closed();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [closed]);

  const openPage = () => {
    if (open) return;
    window.history.pushState(settingsEntry, '');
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
      <button
        type="button"
        className="mofu-gear"
        aria-label={settingsTitleTexts.title}
        onClick={openPage}
        onPointerEnter={prefetchSettings}
        onFocus={prefetchSettings}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={gearPath} />
        </svg>
      </button>
      {open && (
        <PartBoundary onError={(e) => state.log.log('設定画面の表示エラー', e)} onClose={back}>
          <Suspense fallback={<SettingsFrame onBack={back} />}>
            <ToolkitTheme>
              <SettingsScreen onBack={back} transcript={transcript} />
            </ToolkitTheme>
          </Suspense>
        </PartBoundary>
      )}
    </>
  );
}

const settingsEntry = { fuwarinSettings: true };

function isSettingsEntry(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && 'fuwarinSettings' in entry;
}
