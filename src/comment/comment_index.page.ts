// The evaluation of one order ("评价"): header with the share row, then the evaluation form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '评价',
  includes: [
    backShare,
    {
      load: 'commentindex',
      url: 'comment/module/commentindex/comment_index',
      component: () => import('./module/commentindex/CommentIndex.vue'),
    },
  ],
};

export default page;
