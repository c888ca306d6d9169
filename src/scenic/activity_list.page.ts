// The recent activities of a scenic area ("近期活动"): header with sharing, the activity list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '近期活动',
  includes: [
    backShare,
    {
      load: 'activity_list',
      url: 'scenic/module/activitylist/activity_list',
      component: () => import('./module/activitylist/activity_list/ActivityList.vue'),
    },
  ],
};

export default page;
