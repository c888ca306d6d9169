// My complaints: the member's complaints, without a header; "返回个人中心" leads out.
import type { PageDefinition } from '../frame/frame';
import { COMPLAINT_CSS, LIST_LOADER_CSS } from './pages';

const page: PageDefinition = {
  title: '',
  css: { ...COMPLAINT_CSS, ...LIST_LOADER_CSS },
  includes: [
    {
      load: 'my_complaint',
      url: 'complaints/module/feedback/my_complaint',
      component: () => import('./module/feedback/my_complaint/MyComplaint.vue'),
    },
  ],
};

export default page;
