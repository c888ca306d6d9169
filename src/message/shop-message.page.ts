// One message thread: the messages, then the header; the title bar keeps its first, empty title.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_CSS } from './styles';

const page: PageDefinition = {
  title: '',
  css: MESSAGE_CSS,
  includes: [
    {
      load: 'shop-message',
      url: 'message/module/shopmsg/shop-message',
      component: () => import('./module/shopmsg/shop-message/ShopMessage.vue'),
    },
    backShare,
  ],
};

export default page;
