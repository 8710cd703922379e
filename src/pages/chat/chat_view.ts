// What only the chat screen shows of a conversation: the happy picture, listening, petting,
// the words heard, the cat typing, and the scroll to the latest line. It follows the
// conversation's events; the engine knows nothing of it.
import type { Conversation, ConversationEvent, Reply } from '../../conversation';

/** How long the happy picture stays after a reply has been voiced. */
const happyAfterVoiceMs = 3000;

/** The chat screen's own state beside its conversation; views subscribe to it. */
export class ChatView {
  isHappy = false;
  isListening = false;
  isPetting = false;
  recognizedText = '';
  /** Replies being prepared (the pause before the cat answers); the view shows the cat typing. */
  repliesPending = 0;
  /**
   * Scrolls the transcript to its end; set by the list that shows it. Without `always`, only a
   * list read to its end follows: a user reading back keeps their place.
   */
  onScrollToBottom: ((always: boolean) => void) | undefined;

  /** Counts the replies that made the cat happy; only the latest one calms it down. */
  private happyTurn = 0;
  /** The turn of each reply still being voiced. */
  private readonly turns = new Map<Reply, number>();
  /** For each voiced reply, the end of its happy picture. */
  private readonly calming = new Map<Reply, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private readonly stopListening: () => void;

  constructor(readonly conversation: Conversation) {
    this.stopListening = conversation.listen((event) => this.follow(event));
  }

  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes fields and notifies once. */
  update(change: () => void) {
    change();
    for (const listener of [...this.listeners]) listener();
  }

  /** Stops following the conversation. */
  dispose() {
    this.stopListening();
    this.listeners.clear();
  }

  /** Scrolls to the latest line once it has been drawn; `always` even when reading back. */
  scrollToBottom(always = false) {
    this.conversation.timers.afterNextFrame(() => {
      if (this.conversation.isLive) this.onScrollToBottom?.(always);
    });
  }

  /** Answers `line` and resolves once its reply has been voiced and the cat calmed down. */
  async respond(line: string): Promise<void> {
    const reply = await this.conversation.respond(line);
    if (reply) await this.calming.get(reply);
  }

  private follow(event: ConversationEvent) {
    switch (event.type) {
      case 'heard':
        this.update(() => this.repliesPending++);
        this.scrollToBottom(true);
        return;
      case 'said':
        if (!event.greeting) this.scrollToBottom();
        return;
      case 'replyFailed':
        this.update(() => this.repliesPending--);
        return;
      case 'replied':
        this.turns.set(event.reply, ++this.happyTurn);
        this.update(() => {
          this.repliesPending--;
          this.isHappy = true;
        });
        this.scrollToBottom();
        return;
      case 'voiced': {
        const turn = this.turns.get(event.reply) ?? this.happyTurn;
        this.turns.delete(event.reply);
        const calm = this.calmDown(turn).finally(() => this.calming.delete(event.reply));
        this.calming.set(event.reply, calm);
        return;
      }
    }
  }

  private async calmDown(turn: number) {
    await this.conversation.timers.wait(happyAfterVoiceMs);
    // A later reply keeps its own 3 s: an earlier reply's timer must not cut it short.
    if (this.conversation.isLive && turn === this.happyTurn)
      this.update(() => (this.isHappy = false));
  }
}
