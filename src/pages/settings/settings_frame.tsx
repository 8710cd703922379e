// The settings screen's frame while its code arrives: the same title bar and back arrow, and a
// skeleton of the sections below. Plain markup, so it shows on the very first tap.
import { settingsTitleTexts as t } from './settings_title_texts';
import './settings_frame.css';

// The arrow glyph of Material icons.
const backPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';

/** Card heights of the first sections, so the real screen replaces the skeleton in place. */
const skeletonCards = [236, 120, 72, 72];

export function SettingsFrame({ onBack }: { onBack(): void }) {
  return (
    <div
      className="settings-frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby="settings-frame-title"
      aria-busy="true"
      data-testid="settings-frame"
    >
      <div className="settings-frame-bar">
        <button type="button" className="settings-frame-back" aria-label={t.back} onClick={onBack}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={backPath} />
          </svg>
        </button>
        <h1 id="settings-frame-title">{t.title}</h1>
      </div>
      <div className="settings-frame-body" aria-hidden="true">
        {skeletonCards.map((height, i) => (
          <div key={i}>
            <div className="settings-skeleton settings-skeleton-heading" />
            <div className="settings-skeleton settings-skeleton-card" style={{ height }} />
          </div>
        ))}
      </div>
    </div>
  );
}
