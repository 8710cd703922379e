/** One line of the transcript; never changed after it is made. */
export interface ChatMessage {
  readonly text: string;
  readonly isUser: boolean;
}
