// The complaint desk ("投诉建议"): the desk, then the header.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS } from './pages';

const page: PageDefinition = {
  title: '投诉建议',
  css: { ...COMPLAINT_CSS },
  includes: [
    { load: 'index', url: 'complaints/module/suggest/index', component: () => import('./module/suggest/index/SuggestIndex.vue') },
    backShare,
  ],
};

export default page;
