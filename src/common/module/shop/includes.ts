// Include entries of the shared merchant blocks, for the merchant pages that host them: the
// cover banner, the group-buy vouchers, the reviews, and the advert and related-merchant
// blocks under the page's own name and path for them (their member is the page's row).

import type { IncludeEntry } from '@/frame/frame';

export const linkBanner: IncludeEntry = {
  load: 'link_banner',
  url: 'common/module/shop/link_banner',
  component: () => import('./link_banner/LinkBanner.vue'),
};

export const shopGroups: IncludeEntry = {
  load: 'groups',
  url: 'common/module/shop/groups',
  component: () => import('./groups/Groups.vue'),
};

export const shopComments: IncludeEntry = {
  load: 'comments',
  url: 'common/module/shop/comments',
  component: () => import('./comments/Comments.vue'),
};

export const advertInclude = (load: string, url: string): IncludeEntry => ({
  load,
  url,
  component: () => import('./advertisement/Advertisement.vue'),
});

export const relatedInclude = (load: string, url: string): IncludeEntry => ({
  load,
  url,
  component: () => import('./rec_shop/RecShop.vue'),
});
