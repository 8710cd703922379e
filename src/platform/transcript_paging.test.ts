// Kept lines read from the end in pages: the newest page at a start, older ones on demand,
// each line once and in order, whatever the store dropped at the start or an erase meanwhile.
import { describe, expect, it } from 'vitest';
import { makeState } from '../conversation/testing/test_rig';
import { keptPageSize } from '../conversation/conversation';
import { FakeTranscriptStore } from './fake/fake_transcript_store';
import type { KeptLine } from './ports';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is noon on 1 June, local time.
 */
const now = new Date(2026, 5, 1, 12, 0);
/** `count` lines, oldest first, the last one an hour old (so a start greets after them). */
const kept = (count: number, firstDaysAgo = 10): KeptLine[] =>
  Array.from({ length: count }, (_, i) => ({
    text: `line ${i}`,
    isUser: i % 2 === 0,
    at: now.getTime() - firstDaysAgo * day + (i * (firstDaysAgo * day - 3600_000)) / count,
  }));
/**
 * Wide enough that nothing `kept` makes by default falls outside: its lines are at most 10 days
 * old, against 90 here.
 */
const window = { since: now.getTime() - 90 * day, limit: 10_000 };

describe('the kept transcript in pages', () => {
  it.each([
    ['fewer lines than a page', 3, 5, [[0, 3, 0]]],
    ['exactly a page', 5, 5, [[0, 5, 0]]],
    [
      'several pages, the oldest short',
      12,
      5,
      [
        [7, 12, 7],
        [2, 7, 2],
        [0, 2, 0],
      ],
    ],
  ])('a store with %s gives them newest first, each once', async (_, count, size, pages) => {
    const store = new FakeTranscriptStore(kept(count));
    let from: number | undefined;
    const read: string[] = [];
    for (const [start, end, before] of pages) {
      const page = await store.loadPage(window, size, from);
      expect(page.lines.map((l) => l.text)).toEqual(
        kept(count)
          .slice(start, end)
          .map((l) => l.text),
      );
      expect(page.before).toBe(before);
      // Pages arrive newest first, so each goes in front of those already read, which leaves
      // `read` oldest first.
      read.unshift(...page.lines.map((l) => l.text));
      from = page.next;
    }
    // The last page says that it is the last. For exactly 5 lines this comes with the first page,
    // so no empty page follows.
    expect(from).toBeUndefined();
    expect(read).toEqual(kept(count).map((l) => l.text));
  });

  it('drops lines outside the window with the first page only', async () => {
    // 100 days old, beyond the window's 90.
    const tooOld = kept(2).map((l) => ({ ...l, at: now.getTime() - 100 * day }));
    const lines = [...tooOld, ...kept(4)];
    const store = new FakeTranscriptStore(lines);
    const first = await store.loadPage(window, 3);
    expect(store.lines).toHaveLength(4);
    // Of the 4 lines that survive, the page takes the last 3. One is left before it, and positions
    // are counted after the drop, so `next` is 1 and not 3.
    expect(first).toMatchObject({ before: 1, next: 1 });
    const older = await store.loadPage(window, 3, first.next);
    // The first two of the six lines were too old, so index 2 is the oldest survivor.
    expect(older.lines).toEqual([lines[2]]);
    expect(older.next).toBeUndefined();
  });

  it('starts with the newest page and reads older ones as asked, in order, before the rest', async () => {
    // Two full pages and a short one of 50, so reading everything takes three loads.
    const lines = kept(keptPageSize * 2 + 50);
    const store = new FakeTranscriptStore(lines);
    const rig = makeState({ now, transcript: store, stored: { userName: 'はなこ' } });
    await rig.state.loadSettings();
    const { state } = rig;
    // The newest page and the greeting after it; the rest are counted, not read.
    expect(state.messages).toHaveLength(keptPageSize + 1);
    expect(state.olderKept).toBe(keptPageSize + 50);
    expect(state.messages[0]!.text).toBe(lines[keptPageSize + 50]!.text);

    // Asked twice at once, the page is read once.
    const [a, b] = await Promise.all([state.loadOlderLines(), state.loadOlderLines()]);
    // Both callers get the count of the one shared read, while `olderKept` falls by a single page.
    expect([a, b]).toEqual([keptPageSize, keptPageSize]);
    expect(state.olderKept).toBe(50);
    expect(await state.loadOlderLines()).toBe(50);
    expect(await state.loadOlderLines()).toBe(0);
    expect(state.olderKept).toBe(0);
    // The greeting made at the start stays last, so it is cut off before comparing with the stored
    // lines.
    expect(state.messages.slice(0, -1).map((m) => m.text)).toEqual(lines.map((l) => l.text));
    // Three loads in all: the double request added one, and the call that answered 0 never reached
    // the store.
    expect(store.calls.filter((c) => c.startsWith('load'))).toEqual([
      'load',
      `load before ${keptPageSize + 50}`,
      'load before 50',
    ]);
  });

  it('puts nothing before an erased transcript, and says a failed read in the log', async () => {
    const store = new FakeTranscriptStore(kept(keptPageSize + 10));
    const rig = makeState({ now, transcript: store });
    await rig.state.loadSettings();
    // The older page is still on its way when the erase comes.
    let arrive!: () => void;
    // A promise runs its executor at once, so `arrive` is set before anything can call it.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The real method is taken before it is replaced; looked up inside the replacement, it would
    // call itself without end.
    const read = store.loadPage.bind(store);
    store.loadPage = async (...args) => {
      await arrived;
      return read(...args);
    };
    // Not awaited here: the read can't finish until `arrive` is called, and the erase has to come
    // in between.
    const reading = rig.state.loadOlderLines();
    await rig.state.eraseTranscript();
    arrive();
    // The page does arrive from the store, but it counts as nothing because the transcript was
    // erased meanwhile.
    expect(await reading).toBe(0);
    expect(rig.state.olderKept).toBe(0);
    expect(rig.state.messages).toEqual([]);
    expect(await rig.state.loadOlderLines()).toBe(0);

    const failing = new FakeTranscriptStore(kept(keptPageSize + 10));
    const other = makeState({ now, transcript: failing });
    await other.state.loadSettings();
    // Set only after the start has read its page, so that just the request for older lines fails.
    failing.failing.add('load');
    expect(await other.state.loadOlderLines()).toBe(0);
    // A failed read leaves the count as it was: the 10 lines beyond the first page still count as
    // older ones.
    expect(other.state.olderKept).toBe(10);
    expect(other.log.lines.join('\n')).toContain('会話の記録の読み込みエラー');
  });
});
