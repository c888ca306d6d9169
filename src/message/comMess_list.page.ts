// The complaint messages ("反馈通知", which the title bar keeps): the messages, then the header.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_LIST_CSS } from './styles';

const page: PageDefinition = {
  title: '反馈通知',
  css: MESSAGE_LIST_CSS,
  includes: [
    { load: 'list', url: 'message/module/comlist/list', component: () => import('./module/comlist/list/ComMessList.vue') },
    backShare,
  ],
};

export default page;
