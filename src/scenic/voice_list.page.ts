// The voice guide of an area, spot or activity: header, the area's cover and every recording.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    {
      load: 'link_banner',
      url: 'common/module/shop/link_banner',
      component: () => import('../common/module/shop/link_banner/LinkBanner.vue'),
    },
    {
      load: 'voice_list',
      url: 'scenic/module/voicelist/voice_list',
      component: () => import('./module/voicelist/voice_list/VoiceList.vue'),
    },
  ],
};

export default page;
