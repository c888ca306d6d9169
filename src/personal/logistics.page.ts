// The parcel tracking of one shipped order ("物流信息"): header, then the tracking.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '物流信息',
  includes: [
    backShare,
    { load: 'logistics', url: 'personal/module/logistics/logistics', component: () => import('./module/logistics/Logistics.vue') },
  ],
};

export default page;
