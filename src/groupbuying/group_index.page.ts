// One group-buy deal: header, the deal's album, the deal with "立即抢购", and what it contains
// with its terms. The title bar stays empty; the deal's answer sets the share data.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    {
      load: 'show_banner',
      url: 'common/module/goods/show_banner',
      component: () => import('../common/module/shop/show_banner/ShowBanner.vue'),
    },
    {
      load: 'messageDetails',
      url: 'groupbuying/module/groupindex/messageDetails',
      component: () => import('./module/groupindex/messageDetails/MessageDetails.vue'),
    },
    {
      load: 'briefIntroduction',
      url: 'groupbuying/module/groupindex/briefIntroduction',
      component: () => import('./module/groupindex/briefIntroduction/BriefIntroduction.vue'),
      later: true,
    },
  ],
};

export default page;
