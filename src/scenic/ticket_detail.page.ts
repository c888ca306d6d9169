// One ticket product: header, then its name, purchase notes, price and "预订".
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';

const page: PageDefinition = {
  // The title arrives with the ticket.
  title: '',
  includes: [
    backShare,
    {
      load: 'ticket_intro',
      url: 'scenic/module/ticketdetail/ticket_intro',
      component: () => import('./module/ticketdetail/ticket_intro/TicketIntro.vue'),
    },
  ],
};

export default page;
