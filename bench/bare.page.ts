// The bare page's module, of the page table's form: one include, the list.
import type { PageDefinition } from '../src/frame/frame';

const page: PageDefinition = {
  title: '参照页',
  includes: [{ load: 'bare_list', url: 'bench/bare/bare_list', component: () => import('./bare/BareList.vue') }],
};

export default page;
