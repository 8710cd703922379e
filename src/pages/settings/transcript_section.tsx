// The settings section for the conversation kept on this device: a note that it never leaves
// the device, and a row that erases it after a confirmation.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import Delete from '@mui/icons-material/Delete';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import type { DebugLog } from '../../platform/ports';
import { useMessages } from '../shared/message_host';
import { settingsCard, sectionTitle, ActionRow, HintRow } from './settings_rows';

export const transcriptTexts = {
  heading: '会話の記録',
  erase: '会話の記録を消す',
  eraseHelp: 'この端末に残っている会話をすべて消します',
  keptHere: '会話はこの端末の中だけに残り、どこにも送られませんにゃ',
  confirmTitle: '会話の記録を消す',
  confirmText: 'これまでの会話をすべて消しますか？\n消した会話は元に戻せませんにゃ。',
  cancel: 'キャンセル',
  confirm: '消す',
  erased: '会話の記録を消したにゃ',
  eraseFailed: '会話の記録を消せなかったにゃ。もう一度試してにゃ',
} as const;

/** The chat's kept transcript, as the settings screen may touch it. */
export interface KeptTranscript {
  /** Erases it on the device and on the chat screen; false when it could not. */
  erase(): Promise<boolean>;
}

/** Asks first; only a confirmed erase forgets the transcript. */
export async function confirmAndErase(
  transcript: KeptTranscript,
  confirm: () => Promise<boolean>,
  showMessage: (text: string, ms: number) => void,
  log: DebugLog,
): Promise<void> {
  // Declining ends here with no message. The question is asked outside the `try`, so a rejected
  // `confirm` would reach the caller instead of being reported as a failed erase.
  if (!(await confirm())) return;
  // Starting from false gives a thrown error and a returned false the same ending: the failure
  // message.
  let erased = false;
  try {
    erased = await transcript.erase();
  } catch (e) {
    // The error stops here because the row's click handler discards the promise; rethrown, it
    // would become an unhandled rejection.
    log.log('会話の記録の消去エラー', e);
  }
  // The failure text stays a second longer, 3000 ms against 2000.
  showMessage(erased ? transcriptTexts.erased : transcriptTexts.eraseFailed, erased ? 2000 : 3000);
}

export function TranscriptSection({
  transcript,
  log,
}: {
  transcript: KeptTranscript;
  log: DebugLog;
}) {
  const messages = useMessages();
  // Holds the `resolve` of the question being asked; null means no question is pending and the
  // dialog is closed.
  const [question, setQuestion] = useState<((yes: boolean) => void) | null>(null);
  // Both buttons and the dialog's own close end here, and closing counts as no.
  const answer = (yes: boolean) => {
    setQuestion(null);
    // `question` is still this render's value, so clearing the state just before does not lose the
    // resolver. After the next render it is null and a further call does nothing.
    question?.(yes);
  };
  // The extra arrow is needed because React calls a function given to a state setter as an
  // updater. Passed bare, `resolve` would be run with the old state, settling the promise before
  // the user answers, and undefined would be stored.
  const ask = () => new Promise<boolean>((resolve) => setQuestion(() => resolve));
  const t = transcriptTexts;
  return (
    <>
      {sectionTitle(t.heading)}
      {settingsCard(
        <List disablePadding>
          <ActionRow
            icon={<Delete />}
            title={t.erase}
            subtitle={t.eraseHelp}
            onClick={() => void confirmAndErase(transcript, ask, messages.show, log)}
          />
          <HintRow icon={<PhoneAndroid fontSize="small" />} text={t.keptHere} />
        </List>,
        t.heading,
      )}
      <Dialog
        open={question !== null}
        onClose={() => answer(false)}
        aria-labelledby="erase-transcript-title"
      >
        <DialogTitle id="erase-transcript-title">{t.confirmTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{t.confirmText}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)}>{t.cancel}</Button>
          <Button variant="contained" color="error" onClick={() => answer(true)}>
            {t.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
