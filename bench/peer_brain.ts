// Writes the keyword rules as a RiveScript brain for the peer in bench/peer/.
import type { PeerRule } from './peer_rules';

/** What the peer answers for a line no rule takes, and for a rule it names. */
export const peerFallback = 'fallback';
export const peerRuleReply = (n: number) => `rule:${n}`;

/**
 * One trigger that matches when the line holds a word of every group.
 *
 * NOTE: in utf8 mode a RiveScript `*` is `(.+?)` and an optional `[*]` needs a space
 * or an ASCII word boundary beside it, neither of which Japanese text has; so each
 * gap around and between the words is spelt out both as `*` and as nothing, and every
 * order of the groups is listed. The regex is anchored at both ends, hence the gaps.
 */
export function containsAllTrigger(groups: readonly (readonly string[])[]): string {
  const placements: string[] = [];
  for (const order of permutations(groups.map((g) => `(${g.join('|')})`))) {
    const gaps = order.length + 1;
    for (let mask = 0; mask < 1 << gaps; mask++) {
      let piece = '';
      for (let i = 0; i < gaps; i++) {
        if (mask & (1 << i)) piece += '*';
        if (i < order.length) piece += order[i];
      }
      placements.push(piece);
    }
  }
  return `(${placements.join('|')})`;
}

/** The brain's source: one weighted trigger per rule, highest weight first, then `*`. */
export function buildPeerBrain(rules: readonly PeerRule[]): string {
  const lines = ['! version = 2.0', ''];
  rules.forEach((rule, index) => {
    // Weights fall with the rule's place, so the first rule that matches wins.
    const weight = (rules.length - index) * 10;
    if (rule.unless) {
      if (index !== rules.length - 1) {
        throw new Error(`rule ${rule.number}: only the last rule can step aside to the fallback`);
      }
      // A guard just above the rule sends the excluded lines to the fallback.
      lines.push(`+ ${containsAllTrigger([...rule.groups, rule.unless])} {weight=${weight + 5}}`);
      lines.push(`- ${peerFallback}`, '');
    }
    lines.push(`+ ${containsAllTrigger(rule.groups)} {weight=${weight}}`);
    lines.push(`- ${peerRuleReply(rule.number)}`, '');
  });
  lines.push('+ *', `- ${peerFallback}`, '');
  return lines.join('\n');
}

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}
