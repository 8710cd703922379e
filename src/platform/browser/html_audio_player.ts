// The purr clips on HTMLAudioElement, one element per clip, made on first use.
import type { AudioPlayer, DebugLog } from '../ports';

/** The part of HTMLAudioElement the player uses. */
export interface AudioElementLike {
  currentTime: number;
  muted: boolean;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
}

export interface HtmlAudioPlayerOptions {
  log: DebugLog;
  /** Makes an element for a clip URL. */
  createElement: (url: string) => AudioElementLike;
  /** The folder the clips are served from, ending in "/". */
  baseUrl: string;
  /** How long a clip may take to start before the reply goes on without waiting for it. */
  startLimitMs?: number;
}

/** Plays one clip at a time; a refused or failing play is logged and never blocks the reply. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly elements = new Map<string, AudioElementLike>();
  private current: AudioElementLike | undefined;
  private disposed = false;
  private readonly startLimitMs: number;

  constructor(private readonly options: HtmlAudioPlayerOptions) {
    this.startLimitMs = options.startLimitMs ?? 1500;
  }

  async stop() {
    const element = this.current;
    this.current = undefined;
    if (!element) return;
    element.pause();
    element.currentTime = 0;
  }

  async play(assetFile: string) {
    if (this.disposed) return;
    const element = this.element(assetFile);
    this.current = element;
    element.currentTime = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), this.startLimitMs);
    });
    try {
      // play() resolves once playback has begun; NotAllowedError when autoplay is refused.
      const outcome = await Promise.race([playing(element).then(() => 'started' as const), limit]);
      if (outcome === 'late') this.options.log.log('鳴き声の再生待ち', assetFile);
    } catch (e) {
      this.options.log.log('鳴き声の再生エラー', e);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Lets the clips play later: iOS Safari allows play() on an element only after it has
   * been played once inside a user gesture. Call from a tap or key handler.
   */
  unlock(assetFiles: readonly string[]) {
    for (const file of assetFiles) {
      const element = this.element(file);
      if (element === this.current) continue;
      element.muted = true;
      playing(element)
        .then(() => {
          if (this.current !== element) {
            element.pause();
            element.currentTime = 0;
          }
        })
        .catch(() => {
          // Refused outside a gesture: nothing lost, play() is simply tried again later.
        })
        .finally(() => (element.muted = false));
    }
  }

  dispose() {
    this.disposed = true;
    for (const element of this.elements.values()) element.pause();
    this.elements.clear();
    this.current = undefined;
  }

  private element(assetFile: string): AudioElementLike {
    let element = this.elements.get(assetFile);
    if (!element) {
      element = this.options.createElement(this.options.baseUrl + assetFile);
      element.preload = 'auto';
      this.elements.set(assetFile, element);
    }
    return element;
  }
}

/**
 * play() as a promise that always settles. NOTE: play() can throw at once instead of
 * rejecting (an element in a bad state), and older engines return nothing from it.
 */
function playing(element: AudioElementLike): Promise<void> {
  try {
    return Promise.resolve(element.play());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The page's purr player, reading clips from the app's assets folder. */
export function createHtmlAudioPlayer(log: DebugLog, baseUrl: string): HtmlAudioPlayer {
  return new HtmlAudioPlayer({ log, baseUrl, createElement: (url) => new Audio(url) });
}
