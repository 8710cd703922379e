// The microphone permission in a browser: the Permissions API answers at once once decided;
// otherwise getUserMedia makes the browser ask, and the tracks are stopped right away.
import type { MicrophonePermission, PermissionAnswer } from '../ports';

type PermissionQuery = (descriptor: { name: string }) => Promise<{ state: string }>;

export interface MediaAccess {
  permissions?: { query: PermissionQuery };
  mediaDevices?: {
    getUserMedia(constraints: {
      audio: boolean;
    }): Promise<{ getTracks(): Array<{ stop(): void }> }>;
  };
}

/** Refusals by the user or by the page's policy; other failures are not about permission. */
const refusals = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

export class BrowserMicrophonePermission implements MicrophonePermission {
  constructor(private readonly access: MediaAccess | undefined) {}

  async request(): Promise<PermissionAnswer> {
    const known = await this.queryState();
    if (known === 'granted' || known === 'denied') return known;

    const media = this.access?.mediaDevices;
    // Without getUserMedia the recognizer asks by itself and reports a refusal as its own error.
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (e) {
      const name = e instanceof Error || isNamed(e) ? e.name : '';
      // NOTE: a missing or busy microphone is not a refusal; the recognizer reports it as
      // "audio-capture", which has its own message.
      return refusals.has(name) ? 'denied' : 'granted';
    }
  }

  private async queryState(): Promise<string | undefined> {
    try {
      const status = await this.access?.permissions?.query({ name: 'microphone' });
      return status?.state;
    } catch {
      // Firefox and older browsers do not know the "microphone" name.
      return undefined;
    }
  }
}

function isNamed(value: unknown): value is { name: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/** The permission requester over the page's navigator. */
export function createBrowserMicrophonePermission(): MicrophonePermission {
  return new BrowserMicrophonePermission(
    typeof navigator === 'undefined' ? undefined : (navigator as unknown as MediaAccess),
  );
}
