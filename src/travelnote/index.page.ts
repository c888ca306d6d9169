// The travel-note list ("游记列表"): the header, then the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '游记列表',
  includes: [backShare, { load: 'index', url: 'travelnote/module/index/index', component: () => import('./module/index/NoteList.vue') }],
};

export default page;
