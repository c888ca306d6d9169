// Include entries of the article detail components, for the four detail pages.

import { defineComponent, h } from 'vue';
import type { IncludeEntry } from '@/frame/frame';
import type { ArticleKindName } from '../article-kinds';
import { DETAIL_MEMBERS } from './members';

/** The style sheet of the detail pages. */
export const DETAIL_CSS = { articleDetail: 'static/css/article-detail.css' };

/** A detail page's include of its member's component. */
export function detailInclude(kind: ArticleKindName): IncludeEntry {
  const member = DETAIL_MEMBERS[kind];
  return {
    load: 'detail',
    url: member.component,
    component: async () => {
      const { default: ArticleDetail } = await import('./ArticleDetail.vue');
      return defineComponent({ name: 'detail', setup: () => () => h(ArticleDetail, { kind }) });
    },
  };
}
