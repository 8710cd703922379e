// A transcript store in memory that records its calls and can be told to fail.
import { linesToDrop } from '../keeping';
import type { KeepingWindow, KeptLine, KeptPage, TranscriptStore } from '../ports';

export class FakeTranscriptStore implements TranscriptStore {
  lines: KeptLine[];
  readonly calls: string[] = [];
  /** Each operation named here rejects. */
  failing = new Set<'load' | 'append' | 'clear'>();

  constructor(lines: KeptLine[] = []) {
    this.lines = [...lines];
  }

  async load(window: KeepingWindow): Promise<KeptLine[]> {
    this.calls.push('load');
    if (this.failing.has('load')) throw new Error('load failed');
    this.lines = this.lines.slice(linesToDrop(this.lines, window));
    return [...this.lines];
  }

  async loadPage(window: KeepingWindow, size: number, from?: number): Promise<KeptPage> {
    // A start's read is a 'load' whichever way it reads; an older page says where it ends.
    this.calls.push(from === undefined ? 'load' : `load before ${from}`);
    if (this.failing.has('load')) throw new Error('load failed');
    if (from === undefined) this.lines = this.lines.slice(linesToDrop(this.lines, window));
    // Positions are indices: only the first page drops lines, and lines are added at the end.
    const end = Math.min(from ?? this.lines.length, this.lines.length);
    const start = Math.max(0, end - Math.max(1, size));
    return {
      lines: this.lines.slice(start, end),
      before: start,
      next: start > 0 ? start : undefined,
    };
  }

  async append(line: KeptLine): Promise<void> {
    this.calls.push('append');
    if (this.failing.has('append')) throw new Error('QuotaExceededError');
    this.lines.push(line);
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    if (this.failing.has('clear')) throw new Error('clear failed');
    this.lines = [];
  }
}
