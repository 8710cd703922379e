// The first launch's question for the user's name.
import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { filledButton, ignoreBackdrop, plainButton } from '../shared/dialog_buttons';
import { phraseNodes } from '../shared/phrase_text';
import { usePhraseModel } from '../shared/phrase_model';

import { nameMaxLength } from '../../conversation';

// The same limit as every other place a name is given.
export { nameMaxLength };

/** Answers the trimmed name for "決定にゃ！", null for "あとで" and the back action. */
export default function NameDialog({ onAnswer }: { onAnswer(name: string | null): void }) {
  // A fresh field for every showing of the dialog.
  const [name, setName] = useState('');
  usePhraseModel();
  const decide = (event?: FormEvent) => {
    event?.preventDefault();
    onAnswer(name.trim());
  };
  return (
    <Dialog
      open
      onClose={ignoreBackdrop(() => onAnswer(null))}
      aria-labelledby="name-title"
      fullWidth
      maxWidth="xs"
    >
      {/* The form is the paper's column, so the text scrolls and the buttons stay in view. */}
      <form onSubmit={decide} className="dialog-form">
        <DialogTitle id="name-title">{phraseNodes('お名前を教えてにゃ 😺')}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
            {phraseNodes(
              'お名前を教えてくれたら、ねこがお名前で呼びかけますにゃ。\n（入力しなくても大丈夫にゃ）',
            )}
          </DialogContentText>
          <TextField
            autoFocus
            fullWidth
            margin="normal"
            value={name}
            // The limit is the field's own: cutting the text here would break a conversion
            // that is still being typed.
            onChange={(e) => setName(e.target.value)}
            placeholder="例：たろう、はなこ"
            slotProps={{
              htmlInput: { maxLength: nameMaxLength, 'aria-label': 'お名前', enterKeyHint: 'done' },
            }}
          />
          <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
            {phraseNodes('※あとから設定画面でも変更できますにゃ')}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2.5 }}>
          <Button sx={plainButton} onClick={() => onAnswer(null)}>
            あとで
          </Button>
          <Button type="submit" variant="contained" sx={filledButton}>
            決定にゃ！
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
