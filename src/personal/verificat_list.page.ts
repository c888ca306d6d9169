// The one-code verification list ("一码核销"): header without share row, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '一码核销',
  includes: [
    backShare,
    {
      load: 'verificat_list',
      url: 'personal/module/verificatlist/verificat_list',
      component: () => import('./module/verificatlist/VerificationList.vue'),
    },
  ],
};

export default page;
