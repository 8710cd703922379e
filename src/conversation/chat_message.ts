/** One line of the transcript; never changed after it is made. */
export interface ChatMessage {
  readonly text: string;
  readonly isUser: boolean;
  /** When the line was made, in ms since the epoch, by the engine's clock. */
  readonly at: number;
}
