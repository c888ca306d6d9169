// The complaint type choice ("填写投诉建议"): the type list, then the header.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { COMPLAINT_CSS } from './pages';

const page: PageDefinition = {
  title: '填写投诉建议',
  css: { ...COMPLAINT_CSS },
  includes: [
    {
      load: 'choose_type',
      url: 'complaints/module/suggest/choose_type',
      component: () => import('./module/suggest/choose_type/ChooseType.vue'),
    },
    backShare,
  ],
};

export default page;
