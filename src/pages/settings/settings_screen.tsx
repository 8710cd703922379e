// The settings screen on the app's services; loaded with import() when the gear is first used.
import { useState } from 'react';
import type { AppServices } from '../shared/app_services';
import { useServices } from '../shared/services_context';
import SettingsPage from './settings_page';
import type { SettingsDeps } from './settings_state';
import type { KeptTranscript } from './transcript_section';

/** The screen's services; the voice sample gets an engine handle of its own. */
export function createSettingsDeps(services: AppServices): SettingsDeps {
  return {
    preferences: services.preferences,
    tts: services.createTts(),
    wakeUp: services.wakeUp,
    urlOpener: services.urlOpener,
    updates: services.updates,
    log: services.log,
    limits: services.limits,
  };
}

/** The settings page with the app's services. */
export default function SettingsScreen({
  onBack,
  transcript,
}: {
  onBack(): void;
  transcript?: KeptTranscript;
}) {
  const services = useServices();
  const [deps] = useState(() => createSettingsDeps(services));
  return <SettingsPage deps={deps} onBack={onBack} transcript={transcript} />;
}
