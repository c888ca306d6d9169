// One order's codes to verify ("核销商品"): header without share row, then the codes.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '核销商品',
  includes: [
    backShare,
    {
      load: 'verificat_detail',
      url: 'personal/module/verificatdetail/verificat_detail',
      component: () => import('./module/verificatdetail/VerificationDetail.vue'),
    },
  ],
};

export default page;
