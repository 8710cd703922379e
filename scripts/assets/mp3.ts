// Encodes mono samples as MP3 with the pure-JavaScript LAME port.
import { Mp3Encoder } from '@breezystack/lamejs';
import { sampleRate } from './dsp';

/** MP3 bytes of mono samples in [-1, 1] at the synthesis rate. */
export function encodeMp3(samples: Float32Array, kbps = 64): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
  const chunks: Uint8Array[] = [];
  const frame = 1152;
  for (let i = 0; i < pcm.length; i += frame)
    chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + frame)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
