/*
 * Collects the strings under the exports of the text modules and the follow-up table, however
 * deeply nested, and fails on one that names a set part of the day. A new export in a listed
 * module is covered without a change here; a new module must be added to replyModules.
 */
import { describe, expect, it } from 'vitest';
import * as aboutCat from './about_cat_texts';
import * as care from './care_texts';
import * as catLikes from './cat_likes_texts';
import * as dailyLife from './daily_life_texts';
import * as everyday from './everyday_texts';
import * as fallback from './fallback_texts';
import * as family from './family_texts';
import * as greeting from './greeting_texts';
import { followUps } from '../follow_up_table';

/** Every text under a module's exports, words and replies alike. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  // typeof null is 'object' too, and Object.values(null) would throw.
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  // Numbers and functions hold no text and add nothing.
  return [];
}

/**
 * greeting_hour_texts is not among them: its texts are chosen by the clock.
 */
const replyModules = { aboutCat, care, catLikes, dailyLife, everyday, fallback, family, greeting };

describe('the reply texts', () => {
  it.each(Object.entries(replyModules))(
    '%s: no text names an hour the cat cannot know (the rules answer alike at any hour)',
    (_, module) => {
      for (const text of textsOf(module)) expect(text).not.toMatch(/お昼|午後|今朝|今夜/);
    },
  );

  it('follow-ups name no hour either', () => {
    for (const text of textsOf(followUps)) expect(text).not.toMatch(/お昼|午後|今朝|今夜/);
  });
});
