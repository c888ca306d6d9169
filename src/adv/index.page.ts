/*
 * Defines a page of the shared header followed by the web viewer, imported on demand.
 */
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [backShare, { load: 'index', url: 'adv/module/advindex/index', component: () => import('./module/advindex/AdvIndex.vue') }],
};

export default page;
