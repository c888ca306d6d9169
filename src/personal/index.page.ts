/*
 * Defines the member centre page, whose single part loads `Personal.vue` on demand.
 */
import type { PageDefinition } from '../frame/frame';

const page: PageDefinition = {
  title: '个人中心',
  includes: [{ load: 'index', url: 'personal/module/personal/index', component: () => import('./module/personal/Personal.vue') }],
};

export default page;
