import type { _MofuPageState } from './mofu_page_state';

// PLACEHOLDER: replaced by the name-capture work.
export function detectAndSaveName(_state: _MofuPageState, _lowered: string): string | null {
  return null;
}
