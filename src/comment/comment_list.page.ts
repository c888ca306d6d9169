// All reviews of one shop ("评论列表"): header with the share row, then the review list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '评论列表',
  includes: [
    backShare,
    {
      load: 'commentlist',
      url: 'comment/module/commentlist/comment_list',
      component: () => import('./module/commentlist/CommentList.vue'),
    },
  ],
};

export default page;
