// The saved menu ("保存成功"): the header, then the phone cart with the table code scan.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '保存成功',
  includes: [
    backShare,
    { load: 'menu_save', url: 'food/module/menusave/menu_save', component: () => import('./module/menusave/MenuSave.vue') },
  ],
};

export default page;
