// The result of a redemption ("兑换结果"): no header, only the result.
import type { PageDefinition } from '../frame/frame';

const page: PageDefinition = {
  title: '兑换结果',
  includes: [{ load: 'success', url: 'integral/module/success/success', component: () => import('./module/success/ExchangeResult.vue') }],
};

export default page;
