/*
 * Defines the login page: the common header first, then `Login.vue`, imported on demand.
 */
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '登录',
  includes: [backShare, { load: 'login', url: 'personal/module/login/login', component: () => import('./module/login/Login.vue') }],
};

export default page;
