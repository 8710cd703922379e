// なつき度 as a small gauge: a heart and a bar that fills toward the next heart. The number is
// said to screen readers only (the label's text), not shown as a bare figure.
import type { CSSProperties } from 'react';
import './affection_gauge.css';

/** Hearts earned (0–5), and how far the bar has filled toward the next one (0–1). */
export function gaugeParts(affection: number): { hearts: number; fill: number } {
  const hearts = Math.min(5, Math.max(0, Math.floor(affection / 100)));
  const fill = hearts >= 5 ? 1 : Math.max(0, affection % 100) / 100;
  return { hearts, fill };
}

// The heart of the cat's pictures.
const heartPath =
  'M0 14 C -4 4, -20 -2, -20 -14 C -20 -24, -8 -28, 0 -18 C 8 -28, 20 -24, 20 -14 C 20 -2, 4 4, 0 14 Z';

/** The gauge; `label` is the affection label, read out in its place. */
export function AffectionGauge({ affection, label }: { affection: number; label: string }) {
  const { hearts, fill } = gaugeParts(affection);
  return (
    <>
      <span className="visually-hidden">{label}</span>
      <span className="mofu-gauge" aria-hidden="true" data-hearts={hearts}>
        <svg className="mofu-gauge-heart" viewBox="-24 -32 48 50">
          <path d={heartPath} />
        </svg>
        <span className="mofu-gauge-bar">
          <span className="mofu-gauge-fill" style={{ '--fill': fill } as CSSProperties} />
        </span>
        <span className="mofu-gauge-level">{hearts >= 2 ? `×${hearts}` : ''}</span>
      </span>
    </>
  );
}
