// How the complaint pages show a complaint's state: the list's state text and the detail's banner.

/** The list's state text: 0 "已提交", 1 "处理中", 2 "已处理"; any other state none. */
export function statueOf(state: number): string {
  return state === 0 ? '已提交' : state === 1 ? '处理中' : state === 2 ? '已处理' : '';
}

/** The state that shows the state text in the accent colour. */
export const IN_PROGRESS = 1;
/** The state at which the member's own detail shows the feedback. */
export const HANDLED = 2;

export interface StateBanner {
  /** Vant icon name: a tick, or in use. */
  icon: 'passed' | 'underway-o';
  text: string;
}

/** The detail's banner by state; none for any other state. */
export function bannerOf(state: number): StateBanner | null {
  if (state === 0) return { icon: 'passed', text: '投诉已提交' };
  if (state === 1) return { icon: 'underway-o', text: '投诉处理中' };
  if (state === 2) return { icon: 'passed', text: '投诉已处理' };
  return null;
}

/** The size suffix of a complaint's pictures. */
export const PICTURE_SIZE = '!a600';
