// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { latestLineParts } from './chat_header';
import { phraseClass } from '../shared/line_breaking';

/** The header line as the browser gets it. */
function rendered(text: string, name: string, maxChars?: number) {
  // An omitted maxChars arrives as undefined, which makes latestLineParts use its default of 160.
  const { container } = render(<p>{latestLineParts(text, name, maxChars)}</p>);
  return container.firstElementChild!;
}

describe('the latest line in the header', () => {
  it('puts every occurrence of the name in its own <bdi>', () => {
    const name = 'ab\u202Ecd';
    // Splitting at the name gives '', name, 'さん、こんにちはにゃ。', name, 'さん！': the names land on the odd
    // indexes, and those are the pieces that get isolated.
    const line = rendered(`${name}さん、こんにちはにゃ。${name}さん！`, name);
    const isolated = [...line.querySelectorAll('bdi')].map((bdi) => bdi.textContent);
    expect(isolated).toEqual([name, name]);
    expect(line.textContent).toBe(`${name}さん、こんにちはにゃ。${name}さん！`);
  });

  it('isolates nothing without a name', () => {
    const line = rendered('こんにちはにゃ', '');
    expect(line.querySelector('bdi')).toBeNull();
    expect(line.textContent).toBe('こんにちはにゃ');
  });

  it('cuts a long line, keeping a cut name isolated and whole characters', () => {
    const name = 'あ'.repeat(10_000);
    const line = rendered(`${name}さん、ゆっくりいこうにゃ 🐾`, name, 160);
    // The name alone uses up the budget of 160: its first 160 characters and the ellipsis form one
    // isolated piece, and the loop stops before the words after it.
    expect(line.textContent).toBe(`${'あ'.repeat(160)}…`);
    expect(line.querySelector('bdi')!.textContent).toBe(`${'あ'.repeat(160)}…`);
    // An emoji (two UTF-16 units) is never split.
    expect(rendered('😺'.repeat(5), '', 3).textContent).toBe('😺😺😺…');
  });
});

describe('phrase breaking', () => {
  // 240 and 241 sit on either side of the limit: a line of 240 characters still gets the class,
  // one more loses it.
  it.each([
    [1, 'phrase'],
    [240, 'phrase'],
    [241, ''],
    [10_000, ''],
  ])('a line of %i characters gets %j', (length, expected) => {
    expect(phraseClass('あ'.repeat(length))).toBe(expected);
  });
});
