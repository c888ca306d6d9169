// A seasonal theme's page (its title in the title bar): header, the theme's picture and
// description, its specialties and food items, then the theme's newest articles of each kind.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { linkInformation, linkLine, linkRaiders, linkTravelnote } from '../common/module/find/teaser';

const page: PageDefinition = {
  title: '',
  css: { discover: 'static/css/discover.css' },
  includes: [
    backShare,
    { load: 'bannerDetail', url: 'find/module/theme_detail/banner_detail', component: () => import('./module/theme/detail/ThemeHead.vue') },
    {
      load: 'themeDetail',
      url: 'find/module/theme_detail/theme_detail',
      component: () => import('./module/theme/specialties/ThemeSpecialties.vue'),
    },
    { load: 'themeFood', url: 'find/module/theme_detail/theme_food', component: () => import('./module/theme/food/ThemeFood.vue') },
    linkRaiders,
    linkTravelnote,
    linkLine,
    linkInformation,
  ],
};

export default page;
