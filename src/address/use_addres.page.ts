// The member's delivery addresses ("配送地址"): header, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '配送地址',
  includes: [
    backShare,
    { load: 'use_addres', url: 'address/module/use_addres/use_addres', component: () => import('./module/use_addres/UseAddress.vue') },
  ],
};

export default page;
