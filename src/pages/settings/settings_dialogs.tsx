// The settings screen's two questions: the alarm permission and the affection reset.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { settingsTexts as t } from './settings_texts';
import { limitsTexts } from '../shared/limits_texts';
import { phraseNodes } from '../shared/phrase_text';
import { usePhraseModel } from '../shared/phrase_model';

interface QuestionProps {
  open: boolean;
  /** true for the confirming button; false for the other one, a tap outside or Escape. */
  onAnswer(yes: boolean): void;
}

/** Tells how to allow exact alarms; "設定を開く" answers yes. */
export function AlarmPermissionDialog({
  open,
  onAnswer,
  systemAlarmSettings,
}: QuestionProps & { systemAlarmSettings: boolean }) {
  usePhraseModel();
  // A web page has no alarm permission to grant: the wake-up failed for want of notifications.
  if (!systemAlarmSettings) {
    return (
      <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="alarm-title">
        <DialogTitle id="alarm-title">{phraseNodes(limitsTexts.noNotificationsTitle)}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
            {phraseNodes(limitsTexts.noNotificationsText)}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" onClick={() => onAnswer(false)}>
            {limitsTexts.understood}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="alarm-title">
      <DialogTitle id="alarm-title">{phraseNodes(t.alarmTitle)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {phraseNodes(t.alarmText)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t.alarmLater}</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {t.alarmOpenSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks before the affection goes back to 0; the red button answers yes. */
export function ResetDialog({ open, onAnswer }: QuestionProps) {
  usePhraseModel();
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby="reset-title">
      <DialogTitle id="reset-title">{phraseNodes(t.resetTitle)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {phraseNodes(t.resetText)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t.resetCancel}</Button>
        <Button variant="contained" color="error" onClick={() => onAnswer(true)}>
          {t.resetConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
