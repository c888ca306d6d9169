// The notices ("通知"): the header, then the notice list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { MESSAGE_LIST_CSS } from './styles';

const page: PageDefinition = {
  title: '通知',
  css: MESSAGE_LIST_CSS,
  includes: [
    backShare,
    {
      load: 'notice-list',
      url: 'message/module/noticelist/notice-list',
      // The view is imported inside a function, so it is loaded only when `component` is called,
      // not together with this page definition.
      component: () => import('./module/noticelist/notice-list/NoticeList.vue'),
    },
  ],
};

export default page;
