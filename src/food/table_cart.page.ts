// The table's cart ("购物车"): the header, then the cart the server keeps for the table.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '购物车',
  includes: [
    backShare,
    { load: 'table_cart', url: 'food/module/tablecart/table_cart', component: () => import('./module/tablecart/TableCart.vue') },
  ],
};

export default page;
