// The seasonal themes ("当季主题", the title bar's text): header and the theme list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '当季主题',
  css: { discover: 'static/css/discover.css' },
  includes: [backShare, { load: 'theme', url: 'find/module/theme/theme', component: () => import('./module/theme/list/ThemeList.vue') }],
};

export default page;
