// One exchange record ("兑换详情"): header, then the record with its redemption.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '兑换详情',
  includes: [
    backShare,
    { load: 'exchange', url: 'integral/module/exchange/exchange', component: () => import('./module/exchange/ExchangeRecord.vue') },
  ],
};

export default page;
