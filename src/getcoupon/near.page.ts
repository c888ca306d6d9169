// The vouchers near the visitor ("附近的券"): the header, the banner, then the vouchers.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { claimBanner } from './module/coubanner/include';

const page: PageDefinition = {
  title: '附近的券',
  includes: [
    backShare,
    claimBanner,
    { load: 'near', url: 'getcoupon/module/near/near', component: () => import('./module/near/NearList.vue') },
  ],
};

export default page;
