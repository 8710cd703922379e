// The look of the dialogs' two buttons: a plain one and a filled orange one. Their labels'
// medium weight comes with the chat screen's faces.

export const plainButton = { color: 'rgba(0, 0, 0, 0.7)', minWidth: 'var(--tap, 48px)' } as const;

export const filledButton = {
  bgcolor: '#FF9800',
  color: '#fff',
  boxShadow: 'none',
  '&:hover': { bgcolor: '#F57C00', boxShadow: 'none' },
} as const;

/** Dialogs that a tap outside must not close still close with the back action (Escape). */
export function ignoreBackdrop(onBack: () => void) {
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason !== 'backdropClick') onBack();
  };
}
