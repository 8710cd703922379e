/*
 * Runs HtmlAudioPlayer on fake elements that record their play and pause calls, with play() made
 * to start, refuse, hang, throw or return nothing. The tests check that clips reuse their element
 * and start from the beginning, that a bad play() is logged without failing the caller, and that
 * unlocking leaves clips silent and unmuted.
 */
import { describe, expect, it } from 'vitest';
import { FakeLog, flushMicrotasks } from '../fake/fakes';
import { HtmlAudioPlayer, type AudioElementLike } from './html_audio_player';

type Behaviour = 'start' | 'refuse' | 'hang' | 'throw' | 'no promise';

class FakeElement implements AudioElementLike {
  /**
   * Starts away from 0, so a test that expects 0 proves the player rewound the clip.
   */
  currentTime = 5;
  muted = false;
  preload = '';
  readonly calls: string[] = [];
  constructor(
    readonly url: string,
    private readonly behaviour: () => Behaviour,
  ) {}
  play() {
    // Notes the muted state at the moment of the call, since unlock() clears it again afterwards.
    this.calls.push(this.muted ? 'play muted' : 'play');
    const behaviour = this.behaviour();
    if (behaviour === 'refuse') return Promise.reject(new DOMException('no', 'NotAllowedError'));
    // Never settles, so only the player's start limit, 20 ms in this rig, lets play() return.
    if (behaviour === 'hang') return new Promise<void>(() => {});
    if (behaviour === 'throw') throw new DOMException('not ready', 'InvalidStateError');
    // Older engines return nothing from play().
    if (behaviour === 'no promise') return undefined as unknown as Promise<void>;
    return Promise.resolve();
  }
  pause() {
    this.calls.push('pause');
  }
  load() {}
}

function rig(behaviour: Behaviour = 'start') {
  const log = new FakeLog();
  const made: FakeElement[] = [];
  const player = new HtmlAudioPlayer({
    log,
    baseUrl: '/assets/',
    startLimitMs: 20,
    createElement: (url) => {
      const element = new FakeElement(url, () => behaviour);
      made.push(element);
      return element;
    },
  });
  return { log, made, player };
}

describe('HtmlAudioPlayer', () => {
  it('plays a clip from the assets folder from its start, one element per clip', async () => {
    const { made, player } = rig();
    await player.play('cat20.mp3');
    await player.stop();
    await player.play('cat20.mp3');
    expect(made.map((e) => e.url)).toEqual(['/assets/cat20.mp3']);
    // The pause comes from stop(); the second play finds the same element in the player's map.
    expect(made[0]!.calls).toEqual(['play', 'pause', 'play']);
    expect(made[0]!.currentTime).toBe(0);
  });

  it.each<[Behaviour, string[]]>([
    ['refuse', ['鳴き声の再生エラー: NotAllowedError: no']],
    ['hang', ['鳴き声の再生待ち: cat23.mp3']],
  ])('goes on when the browser makes play() %s', async (behaviour, lines) => {
    const { log, player } = rig(behaviour);
    await player.play('cat23.mp3');
    expect(log.lines).toEqual(lines);
  });

  it('unlocks the clips with a muted play, leaving them silent and rewound', async () => {
    const { made, player } = rig();
    player.unlock(['cat20.mp3', 'cat23.mp3']);
    // unlock() returns nothing to wait for; its pause, rewind and unmuting run in promise
    // callbacks, which must finish before the checks.
    await flushMicrotasks();
    expect(made.map((e) => e.calls)).toEqual([
      ['play muted', 'pause'],
      ['play muted', 'pause'],
    ]);
    expect(made.every((e) => !e.muted && e.currentTime === 0)).toBe(true);
  });

  it.each<Behaviour>(['throw', 'no promise'])(
    'the first-tap unlock goes on when play() gives %s, and leaves the clips unmuted',
    async (behaviour) => {
      const { made, player } = rig(behaviour);
      expect(() => player.unlock(['cat20.mp3', 'cat23.mp3'])).not.toThrow();
      await flushMicrotasks();
      // Only the first call is compared because the rest differs: a missing promise counts as
      // started and is followed by a pause, while a throw skips it.
      expect(made.map((e) => e.calls[0])).toEqual(['play muted', 'play muted']);
      expect(made.every((e) => !e.muted)).toBe(true);
      await expect(player.play('cat20.mp3')).resolves.toBeUndefined();
    },
  );

  it('plays nothing once disposed', async () => {
    const { made, player } = rig();
    await player.play('cat25.mp3');
    player.dispose();
    await player.play('cat25.mp3');
    // The pause is made by dispose(); the later play() returns at the disposed check.
    expect(made[0]!.calls).toEqual(['play', 'pause']);
  });
});
