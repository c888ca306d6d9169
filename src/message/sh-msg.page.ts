// One sender's notices: the notices, then the header; the title bar keeps its first, empty title.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_LIST_CSS } from './styles';

const page: PageDefinition = {
  title: '',
  css: MESSAGE_LIST_CSS,
  includes: [{ load: 'sh-msg', url: 'message/module/shmsg/sh-msg', component: () => import('./module/shmsg/sh-msg/ShMsg.vue') }, backShare],
};

export default page;
