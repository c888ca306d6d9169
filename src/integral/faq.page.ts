// "积分规则": header, then the rules.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

/**
 * The rules component sits behind an import function, so its module loads only once that function
 * is called.
 */
const page: PageDefinition = {
  title: '积分规则',
  includes: [backShare, { load: 'faq', url: 'integral/module/faq/faq', component: () => import('./module/faq/PointsRules.vue') }],
};

export default page;
