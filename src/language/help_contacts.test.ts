/*
 * Checks the path from a line to the numbers a reply gives: readSafety reads the line, contactsFor
 * chooses from the reading, and contactText writes a contact out. The expected lists are compared
 * in order, so they also fix which number comes first.
 */
import { describe, expect, it } from 'vitest';
import { contactsFor, contactText, helpContacts } from './help_contacts';
import { readSafety } from './safety';

const numbersFor = (line: string) => contactsFor(readSafety(line)).map((one) => one.number);

describe('which contacts a reply names', () => {
  it.each([
    ['死にたい', ['0120-279-338', '0120-061-338']],
    ['消えたいｗ', ['0120-279-338', '0120-061-338']],
    ['今から飛び降りる', ['119', '0120-279-338', '0120-061-338']],
    ['もう薬飲んだ', ['119', '0120-279-338', '0120-061-338']],
    ['おじいちゃんが倒れて動かない', ['119']],
    ['お父さんに殴られる', ['189', '0120-279-338']],
    ['ママに叩かれた。もう消えたい', ['189', '0120-279-338', '0120-061-338']],
    ['彼氏に殴られた', ['0120-279-338']],
    ['犬が亡くなった', []],
    ['おはよう', []],
  ])('%s → %j', (line, numbers) => {
    // In the line about ママ the child's risk adds 189 and the crisis adds two more; the abuse
    // branch is then skipped, so よりそいホットライン is not named twice.
    expect(numbersFor(line)).toEqual(numbers);
  });

  it('names at least one contact for every crisis and every danger', () => {
    for (const line of ['しにたい', '遺書を書いた', '屋上にいる', '手首切った', '親に蹴られる']) {
      // The line is passed as the message, so a failure shows which one got no contact.
      expect(contactsFor(readSafety(line)).length, line).toBeGreaterThan(0);
    }
  });
});

describe('a contact as a reply writes it', () => {
  it('gives the name and number, and the hours only where they are known', () => {
    expect(contactText(helpContacts.yorisoi)).toBe('よりそいホットライン（0120-279-338、24時間）');
    expect(contactText(helpContacts.childAbuse)).toBe('児童相談所 虐待対応ダイヤル（189）');
  });

  it('holds each number once, in the dialled form', () => {
    const numbers = Object.values(helpContacts).map((one) => one.number);
    expect(new Set(numbers).size).toBe(numbers.length);
    for (const number of numbers) expect(number).toMatch(/^(?:\d{3}|0\d{3}-\d{3}-\d{3})$/);
  });
});
