// Include entries of the preview members, for the pages that host them.

import { defineComponent, h } from 'vue';
import type { IncludeEntry } from '@/frame/frame';
import type { TeaserComponent } from './teaser.ctrl';

/** A page's include of one member, under the page's own name for it. */
export function teaserInclude(load: string, member: TeaserComponent): IncludeEntry {
  return {
    load,
    url: member,
    component: async () => {
      const { default: ArticleTeaser } = await import('./ArticleTeaser.vue');
      return defineComponent({ name: load, setup: () => () => h(ArticleTeaser, { member }) });
    },
  };
}

/** The previews of merchant and theme pages. */
export const linkInformation = teaserInclude('link_information', 'common/module/find/link_information');
export const linkLine = teaserInclude('link_line', 'common/module/find/link_line');
export const linkRaiders = teaserInclude('link_raiders', 'common/module/find/link_raiders');
export const linkTravelnote = teaserInclude('link_travelnote', 'common/module/find/link_travelnote');
