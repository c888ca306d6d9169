// The likes received ("点赞"): the header, then the likes.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_LIST_CSS } from './styles';

const page: PageDefinition = {
  title: '点赞',
  css: MESSAGE_LIST_CSS,
  includes: [
    backShare,
    {
      load: 'thumbs-up',
      url: 'message/module/thumbsup/thumbs-up',
      component: () => import('./module/thumbsup/thumbs-up/ThumbsUp.vue'),
    },
  ],
};

export default page;
