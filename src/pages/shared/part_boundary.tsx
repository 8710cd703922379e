// Catches a screen or a part that fails to draw (a file that did not load, a fault), so the
// page never goes blank: the cat says so and offers to load the page again.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import './part_boundary.css';

export const boundaryTexts = {
  message: 'ごめんにゃ、うまく表示できなかったにゃ。\nもう一度読み込んでみてにゃ',
  reload: 'もう一度読み込む',
  close: '閉じる',
} as const;

export interface PartBoundaryProps {
  children: ReactNode;
  /** Where the fault is logged; the console by default. */
  onError?: (error: unknown) => void;
  /** Given for a part the page can do without (a dialog): the cat's message gets a close button. */
  onClose?: () => void;
  /** Reloads the page; the browser's reload by default. */
  reload?: () => void;
}

interface State {
  failed: boolean;
}

/** An error boundary with the cat's message and a reload button. */
export class PartBoundary extends Component<PartBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (this.props.onError) this.props.onError(error);
    else console.error('[ふわりん] 表示エラー:', error);
  }

  private readonly close = () => {
    this.setState({ failed: false });
    this.props.onClose?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return (
      <div className="part-boundary" role="alertdialog" aria-labelledby="part-boundary-message">
        <div className="part-boundary-card">
          <p id="part-boundary-message">{boundaryTexts.message}</p>
          <div className="part-boundary-buttons">
            {this.props.onClose && (
              <button type="button" className="part-boundary-plain" onClick={this.close}>
                {boundaryTexts.close}
              </button>
            )}
            <button type="button" className="part-boundary-filled" onClick={reload}>
              {boundaryTexts.reload}
            </button>
          </div>
        </div>
      </div>
    );
  }
}
