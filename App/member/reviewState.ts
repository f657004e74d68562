import type { ImageSourcePropType } from 'react-native';

import { Images } from '#/Assets/Images';

export interface ReviewState {
  value: number;
  text: string;
  icon: ImageSourcePropType;
  color: string;
}

/** The review state (`show`) of the member's own posts and comments. */
export const REVIEW_STATE = Object.freeze({
  PENDING: { value: 1, text: '待审核', icon: Images.my.postWait, color: '#e87200' },
  PASS: { value: 2, text: '已通过', icon: Images.my.postPass, color: '#333' },
  REJECT: { value: 3, text: '未通过', icon: Images.my.postDelete, color: '#ef2254' },
} as const satisfies Record<string, ReviewState>);

/** The state a row's `show` names; none for any other value. */
export function reviewStateOf(show: unknown): ReviewState | undefined {
  const value = Number(show);
  return Object.values(REVIEW_STATE).find((state) => state.value === value);
}
