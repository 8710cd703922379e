import type { _MofuPageState } from './mofu_page_state';

// PLACEHOLDER: replaced by the topics work.
export function mofuStartTopic(_state: _MofuPageState, _casual: boolean): string {
  return '最近おいしいものを食べましたかにゃ？';
}
export function contextReply(_state: _MofuPageState, _key: string, _casual: boolean): string | null {
  return null;
}
export function mofuSelfIntro(_state: _MofuPageState): string {
  return 'わたしの好きな食べ物はまぐろにゃ！';
}
