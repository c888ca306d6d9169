// The member's exchange records ("兑换记录"): header, then the records.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '兑换记录',
  css: { listLoader: '/static/css/list-loader.css' },
  includes: [
    backShare,
    { load: 'record', url: 'integral/module/record/record', component: () => import('./module/record/ExchangeRecords.vue') },
  ],
};

export default page;
