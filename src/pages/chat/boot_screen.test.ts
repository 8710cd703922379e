// @vitest-environment jsdom
// index.html greets before any script with the app's greeting function, written in at build
// time, and its own copy of the affection label: run them against the app's, over the hour
// bands, names and affection levels.
import { describe, expect, it } from 'vitest';
import { initialGreeting } from '../../conversation/greeting';
import { isolateUserText, withoutDirectionMarks } from '../../platform/direction_text';
import { makeState } from '../../conversation/testing/test_rig';
import { affectionLabel } from '../../conversation';
import { firstMeetingGreeting } from '../../conversation/start_greeting';
import { affectionClass } from './chat_header';
import { AffectionGauge } from './affection_gauge';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import page from '../../../index.html?raw';
import { withBootGreeting } from '../../../scripts/boot_greeting_plugin';

// The page as the build writes it, with the app's greeting functions in its inline script.
const html = withBootGreeting(page);

const inlineScript = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!)[0]!;

/** The early screen as the inline script leaves it, for a stored profile at a local hour. */
function earlyScreen(hour: number, stored: Record<string, string | undefined>) {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const storage = { getItem: (key: string) => stored[key] ?? null };
  const LocalDate = class extends Date {
    override getHours() {
      return hour;
    }
  };
  // The script's only outside names, given as its parameters.
  new Function('document', 'localStorage', 'Date', inlineScript)(page, storage, LocalDate);
  const boot = page.getElementById('boot')!;
  const label = boot.querySelector<HTMLElement>('.mofu-affection')!;
  const latest = boot.querySelector<HTMLElement>('.mofu-latest')!;
  const row = boot.querySelector<HTMLElement>('.mofu-row')!;
  return {
    label: label.querySelector('.visually-hidden')!.textContent,
    // Blanks between tags come from the page's formatting; the flex box ignores them.
    gauge: label.querySelector('.mofu-gauge')!.outerHTML.replace(/>\s+</g, '><'),
    labelClass: label.className,
    latest: latest.hidden ? null : latest.textContent,
    row: row.hidden ? null : row.querySelector('.mofu-bubble')!.textContent,
  };
}

describe('the greeting drawn before any script', () => {
  it.each([0, 4, 5, 10, 11, 16, 17, 21, 22, 23])(
    'at %i h matches the app, with and without a name',
    (hour) => {
      for (const name of ['', 'はなこ']) {
        const stored = {
          'fuwarin.firstLaunchDone': 'true',
          ...(name ? { 'fuwarin.userName': JSON.stringify(name) } : {}),
        };
        const screen = earlyScreen(hour, stored);
        expect(screen.latest).toBe(initialGreeting(hour, name));
        expect(screen.row).toBe(initialGreeting(hour, name));
      }
    },
  );

  it.each(['\u202eはなこ', 'محمد علي', 'שלום\u202b'])(
    'shows %j as the app does: no direction marks, right-to-left isolated',
    (name) => {
      const screen = earlyScreen(12, {
        'fuwarin.userName': JSON.stringify(name),
        'fuwarin.firstLaunchDone': 'true',
      });
      expect(screen.row).toBe(isolateUserText(initialGreeting(12, withoutDirectionMarks(name))));
    },
  );

  it('greets a first meeting as the app does', () => {
    for (const flag of [undefined, 'false', '{']) {
      const screen = earlyScreen(8, { 'fuwarin.firstLaunchDone': flag });
      expect(screen.latest).toBe(firstMeetingGreeting);
      expect(screen.row).toBe(firstMeetingGreeting);
    }
  });

  it.each([
    ['a broken entry', '{not json'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads %s as no name, as the preference store does', (_case, value) => {
    const screen = earlyScreen(12, {
      'fuwarin.userName': value,
      'fuwarin.firstLaunchDone': 'true',
    });
    expect(screen.latest).toBe(initialGreeting(12, ''));
  });
});

describe('the affection label drawn before any script', () => {
  it.each([0, 7, 99, 100, 199, 250, 499, 500, 1234])('at %i matches the app', (affection) => {
    const screen = earlyScreen(12, { 'fuwarin.affection': JSON.stringify(affection) });
    expect(screen.label).toBe(affectionLabel(makeState({ affection }).state.affection));
    expect(screen.labelClass).toBe(affectionClass(affection));
    // The same gauge as the app's, to the attribute.
    const { container } = render(createElement(AffectionGauge, { affection, label: '' }));
    expect(screen.gauge).toBe(container.querySelector('.mofu-gauge')!.outerHTML);
  });

  it.each(['"12"', '3.5', '{'])('reads %s as 0, as the preference store does', (value) => {
    expect(earlyScreen(12, { 'fuwarin.affection': value }).label).toBe('なつき度: 0');
  });
});
