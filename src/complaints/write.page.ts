// The complaint form ("填写投诉建议"): the form, then the header.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS } from './pages';

const page: PageDefinition = {
  title: '填写投诉建议',
  css: { ...COMPLAINT_CSS },
  includes: [
    { load: 'write', url: 'complaints/module/suggest/write', component: () => import('./module/suggest/write/ComplaintWrite.vue') },
    backShare,
  ],
};

export default page;
