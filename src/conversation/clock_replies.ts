import type { _MofuPageState } from './mofu_page_state';

// PLACEHOLDER: replaced by the clock work.
export function buildSystemReply(_state: _MofuPageState, _lowered: string): string | null {
  return null;
}
