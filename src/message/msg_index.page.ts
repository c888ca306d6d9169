// The message centre ("消息中心"): the centre, then the header (its share row offered).
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_CSS } from './styles';

const page: PageDefinition = {
  title: '消息中心',
  css: MESSAGE_CSS,
  includes: [
    {
      load: 'msg_index',
      url: 'message/module/msgindex/msg_index',
      component: () => import('./module/msgindex/msg_index/MsgIndex.vue'),
    },
    backShare,
  ],
};

export default page;
