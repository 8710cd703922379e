// Build step: the greeting that index.html draws before any script is the app's own
// `initialGreeting` (and its first meeting's words), written into the page's inline script, so
// the two cannot drift apart.
// It runs before the security policy, which hashes the inline script as it then reads.
import type { Plugin } from 'vite';
// Only greeting.ts, which imports nothing: the config loader takes files without extensions
// in their imports badly.
import { firstMeetingGreeting, initialGreeting } from '../src/conversation/greeting.js';

/** The line in index.html's inline script that the greeting's function replaces. */
export const greetingMarker = '/* initialGreeting from src/conversation/greeting.ts */';
/** The line that the first meeting's greeting replaces. */
export const firstMeetingMarker = '/* firstMeetingGreeting from src/conversation/greeting.ts */';

/** The page with the app's greeting function in place of the marker. */
export function withBootGreeting(html: string): string {
  if (!html.includes(greetingMarker) || !html.includes(firstMeetingMarker))
    throw new Error('index.html has no greeting markers');
  // The function's own source, as the toolchain compiled it: one function, no imports.
  return html
    .replace(greetingMarker, () => String(initialGreeting))
    .replace(
      firstMeetingMarker,
      () => `var firstMeetingGreeting = ${JSON.stringify(firstMeetingGreeting)};`,
    );
}

/** Writes the greeting into index.html, in the dev server and the build alike. */
export function bootGreetingPlugin(): Plugin {
  return {
    name: 'fuwarin-boot-greeting',
    transformIndexHtml: { order: 'pre', handler: (html) => withBootGreeting(html) },
  };
}
