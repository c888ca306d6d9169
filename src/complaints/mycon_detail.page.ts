// The member's own complaint in full: the header (an empty title), then the complaint.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS } from './pages';

const page: PageDefinition = {
  title: '',
  css: { ...COMPLAINT_CSS },
  includes: [
    backShare,
    {
      load: 'mycon_detail',
      url: 'complaints/module/feedback/mycon_detail',
      component: () => import('./module/feedback/mycon_detail/MyconDetail.vue'),
    },
  ],
};

export default page;
