// The banner's entry in the two list pages.
import type { IncludeEntry } from '@/frame/frame';

export const claimBanner: IncludeEntry = {
  load: 'cou_banner',
  url: 'getcoupon/module/coubanner/cou_banner',
  component: () => import('./CouBanner.vue'),
};
