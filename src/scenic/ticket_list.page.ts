// The farm stays ("农家乐"): header with sharing, the search box, the farm-stay list.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  title: '农家乐',
  includes: [
    backShare,
    {
      load: 'head_search',
      url: 'common/module/head_search/head_search',
      component: () => import('../common/module/head_search/HeadSearch.vue'),
    },
    { load: 'ticket_list', url: 'scenic/module/ticketlist/ticket_list', component: () => import('./module/ticketlist/TicketList.vue') },
  ],
};

export default page;
