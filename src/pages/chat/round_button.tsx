// A round icon button of the chat screen: plain markup, so the first screen stays light.
import type { ButtonHTMLAttributes } from 'react';

export interface RoundButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'color'> {
  /** The accessible name. */
  label: string;
  /** Fill colour, when not the app's dark orange (the style sheet's default). */
  color?: string;
  /** An SVG path on a 24 × 24 grid. */
  iconPath: string;
  /**
   * Keeps the focus where it is when pressed: a tap on send must not close the keyboard
   * (and move the layout under the finger) before the send itself does.
   */
  keepFocus?: boolean;
}

/** A 48 × 48 (or larger, with the text size) circle with a light icon. */
export function RoundButton({ label, color, iconPath, keepFocus, ...rest }: RoundButtonProps) {
  return (
    <button
      type="button"
      {...rest}
      className={`mofu-round-button ${rest.className ?? ''}`}
      aria-label={label}
      style={color ? { backgroundColor: color, ...rest.style } : rest.style}
      onMouseDown={keepFocus ? (e) => e.preventDefault() : rest.onMouseDown}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={iconPath} />
      </svg>
    </button>
  );
}
