// A complaint of the feedback centre in full: the header (an empty title), then the complaint.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS } from './pages';

const page: PageDefinition = {
  title: '',
  css: { ...COMPLAINT_CSS },
  includes: [
    backShare,
    { load: 'detail', url: 'complaints/module/feedback/detail', component: () => import('./module/feedback/detail/FeedbackDetail.vue') },
  ],
};

export default page;
