// One local product ("特产详情", then the product's name): header, the goods album banner, the
// product with its spec sheet, cart and buy-now, and other goods of its shop.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '特产详情',
  includes: [
    backShare,
    {
      load: 'show_banner',
      url: 'common/module/goods/show_banner',
      component: () => import('../common/module/shop/show_banner/ShowBanner.vue'),
    },
    {
      load: 'product_detail',
      url: 'shopping/module/productdetail/product_detail',
      component: () => import('./module/productdetail/product_detail/ProductDetail.vue'),
    },
    {
      load: 'product_recomm',
      url: 'shopping/module/productdetail/product_recomm',
      component: () => import('./module/productdetail/product_recomm/ProductRecomm.vue'),
      later: true,
    },
  ],
};

export default page;
