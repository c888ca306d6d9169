// A route ("线路详情"): the header and the article's component.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { DETAIL_CSS, detailInclude } from '../common/module/find/detail';

const page: PageDefinition = {
  title: '线路详情',
  css: DETAIL_CSS,
  includes: [backShare, detailInclude('route')],
};

export default page;
