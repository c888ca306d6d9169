// The feedback centre ("反馈中心"): the header, then everyone's complaints with their filter.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS, LIST_LOADER_CSS } from './pages';

const page: PageDefinition = {
  title: '反馈中心',
  css: { ...COMPLAINT_CSS, ...LIST_LOADER_CSS },
  includes: [
    backShare,
    { load: 'list', url: 'complaints/module/feedback/list', component: () => import('./module/feedback/list/FeedbackList.vue') },
  ],
};

export default page;
