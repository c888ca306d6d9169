// A travel note ("游记详情"): the header and the article's component.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { DETAIL_CSS, detailInclude } from '../common/module/find/detail';

const page: PageDefinition = {
  title: '游记详情',
  css: DETAIL_CSS,
  includes: [backShare, detailInclude('travelnote')],
};

export default page;
