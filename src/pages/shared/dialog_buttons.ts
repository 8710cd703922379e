// The look of the dialogs' two buttons: a plain one and a filled orange one. Their labels'
// medium weight comes with the chat screen's faces.

export const plainButton = { color: 'text.secondary', minWidth: 'var(--tap, 48px)' } as const;

/** The theme's dark orange (white on it reads at 5:1), without the raised shadow. */
export const filledButton = {
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
  boxShadow: 'none',
  '&:hover': { bgcolor: 'primary.dark', boxShadow: 'none' },
} as const;

/** Dialogs that a tap outside must not close still close with the back action (Escape). */
export function ignoreBackdrop(onBack: () => void) {
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason !== 'backdropClick') onBack();
  };
}
