// The member's profile ("个人信息"): the form, then the header.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '个人信息',
  includes: [
    { load: 'addinfo', url: 'personal/module/addinfo/addinfo', component: () => import('./module/addinfo/AddInfo.vue') },
    backShare,
  ],
};

export default page;
