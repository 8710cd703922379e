// The name and favourite development lines through the real entry: after each talk the store
// holds exactly what the user told of themself, and nothing from the look-alikes.
import { describe, expect, it } from 'vitest';
import { favoriteKeys } from '../engine_shared/favorites';
import { slotDevCases, type SlotDevCase } from '../language/testing/slot_dev_lines';
import { flushMicrotasks } from '../platform/fake/fakes';
import { makeState } from './testing/test_rig';

async function storedAfter({ say, asked }: SlotDevCase) {
  const { state } = makeState({ affection: 30, seed: 3 });
  for (const [i, line] of say.entries()) {
    if (asked && i === say.length - 1) state.waitingFor = asked;
    await state.respond(line);
    await flushMicrotasks();
  }
  return {
    name: state.profile.userName,
    favorites: Object.fromEntries(favoriteKeys.map((key) => [key, state.profile.favorites[key]])),
  };
}

describe('names and favourites told in many ways are stored right', () => {
  it.each(slotDevCases.map((one) => [one.say.join(' / '), one] as const))('%s', async (_, one) => {
    const expected = {
      name: one.name ?? '',
      favorites: Object.fromEntries(favoriteKeys.map((key) => [key, one.favorites?.[key] ?? ''])),
    };
    expect(await storedAfter(one)).toEqual(expected);
  });
});
