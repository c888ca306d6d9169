// The merchant's photo album ("图册"): the header, then the album by type.
import type { PageDefinition } from '../frame/frame';

const page: PageDefinition = {
  title: '图册',
  includes: [
    { load: 'back_share', url: 'common/module/back_share/back_share', component: () => import('./module/back_share/BackShare.vue') },
    { load: 'photo', url: 'common/module/shop/photo', component: () => import('./module/shop/photo/Photo.vue') },
  ],
};

export default page;
