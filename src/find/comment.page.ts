// The comment list of an article ("评论列表", also its title-bar text): the header and the list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '评论列表',
  css: { discover: 'static/css/discover.css' },
  includes: [backShare, { load: 'comment', url: 'find/module/comment/comment', component: () => import('./module/comment/Comment.vue') }],
};

export default page;
