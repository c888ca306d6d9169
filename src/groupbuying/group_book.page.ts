// The group-buy order form: header, then the deal's checkout. Every show sets the share title;
// the title bar stays empty.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '',
  includes: [
    backShare,
    { load: 'book', url: 'groupbuying/module/groupbook/book', component: () => import('./module/groupbook/book/Book.vue') },
  ],
};

export default page;
