// The latest activities ("最新活动"): the header, the banner, then the activities with their vouchers.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { claimBanner } from './module/coubanner/include';

const page: PageDefinition = {
  title: '最新活动',
  includes: [
    backShare,
    claimBanner,
    { load: 'cou_index', url: 'getcoupon/module/couindex/cou_index', component: () => import('./module/couindex/CouIndex.vue') },
  ],
};

export default page;
