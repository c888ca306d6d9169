// The ticket of the booking and its checkout: `goods_desc` read without cache, the ticket and
// its purchase notes handed on; a failed answer hands on nothing.

import { goodsDesc } from '@/api/catalogue/sqscenic';
import { decode } from '@/api/decode';
import { requestOf } from '@/api/request';
import type { RecordBlock } from '@/frame/api/latest';
import { notesOf, type PurchaseNotes, type TicketInfo } from '@/scenic/tickets';

export function readTicket(
  block: RecordBlock<readonly ['shopId', 'goodsId']>,
  shopId: string,
  goodsId: string,
  done: (info: TicketInfo, notes: PurchaseNotes | null) => void,
): void {
  const request = requestOf(goodsDesc, { shop_id: shopId, goods_id: goodsId, ajax: true });
  // Booking pages always ask the server.
  delete request.cache;
  block.send(request, (answer) => {
    const d = decode(goodsDesc, answer);
    if (d.ok) done(d.answer.data.info, notesOf(d.answer.data));
  });
}
