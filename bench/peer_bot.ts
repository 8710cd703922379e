// Loads the RiveScript peer from bench/peer/, whose packages stay out of the app's own.
import { createRequire } from 'node:module';
import { buildPeerBrain } from './peer_brain';
import { peerRules } from './peer_rules';

interface RiveScriptBot {
  stream(code: string, onError?: (message: string) => void): boolean;
  sortReplies(): void;
  reply(user: string, message: string): Promise<string>;
}

type RiveScriptClass = new (options: {
  utf8: boolean;
  unicodePunctuation?: RegExp;
}) => RiveScriptBot;

/** The folder of the peer's own package.json and node_modules. */
export const peerDir = new URL('./peer/', import.meta.url);

/** A sorted RiveScript bot on the generated brain; `reply` answers "rule:N" or "fallback". */
export function loadPeerBot(): {
  reply(line: string): Promise<string>;
  triggers: number;
  version: string;
} {
  const requireFromPeer = createRequire(new URL('package.json', peerDir));
  const RiveScript = requireFromPeer('rivescript') as RiveScriptClass;
  // NOTE: RiveScript strips ASCII punctuation from messages by default, which could join
  // two halves of a keyword; a pattern that never matches keeps the line as the engine sees it.
  const bot = new RiveScript({ utf8: true, unicodePunctuation: /(?!)/g });
  const source = buildPeerBrain(peerRules);
  const errors: string[] = [];
  if (!bot.stream(source, (message) => errors.push(message)) || errors.length > 0) {
    throw new Error(`the peer brain did not load: ${errors.join('; ')}`);
  }
  bot.sortReplies();
  const triggers = source.split('\n').filter((l) => l.startsWith('+ ')).length;
  const { version } = requireFromPeer('rivescript/package.json') as { version: string };
  return { reply: (line) => bot.reply('bench', line), triggers, version };
}
