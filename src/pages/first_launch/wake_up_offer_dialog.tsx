// The first launch's offer of a morning wake-up call.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { filledButton, ignoreBackdrop, plainButton } from '../shared/dialog_buttons';
import { phraseNodes } from '../shared/phrase_text';
import { usePhraseModel } from '../shared/phrase_model';

/** Answers true for "いいよ！", false for "いらない" and the back action. */
export default function WakeUpOfferDialog({
  onAnswer,
  limitNote = '',
}: {
  onAnswer(accepted: boolean): void;
  /** What the platform cannot promise about the wake-up, said before the user agrees. */
  limitNote?: string;
}) {
  usePhraseModel();
  return (
    <Dialog open onClose={ignoreBackdrop(() => onAnswer(false))} aria-labelledby="offer-title">
      <DialogTitle id="offer-title">{phraseNodes('おはよう通知にゃ 🌅')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {phraseNodes(
            '毎朝、猫があなたを起こしてもいいですかにゃ？\n\n設定はあとから変更できますにゃ。',
          )}
        </DialogContentText>
        {limitNote !== '' && (
          <DialogContentText variant="body2" sx={{ mt: 1.5, color: 'text.secondary' }}>
            {phraseNodes(`※${limitNote}`)}
          </DialogContentText>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button sx={plainButton} onClick={() => onAnswer(false)}>
          いらない
        </Button>
        <Button variant="contained" sx={filledButton} onClick={() => onAnswer(true)}>
          いいよ！
        </Button>
      </DialogActions>
    </Dialog>
  );
}
