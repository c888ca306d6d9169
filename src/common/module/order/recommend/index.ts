// The recommend-for-you block as a page include of the result pages.
import type { IncludeEntry } from '@/frame/frame';

export const recommend: IncludeEntry = {
  load: 'recommend',
  url: 'common/module/order/recommend',
  component: () => import('./Recommend.vue'),
};
