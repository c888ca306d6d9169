// Ticket products and one ticket as the scenic pages read them (through the catalogue's
// schemas), and the purchase notes as sections in their fixed order. The ticket detail,
// booking and checkout all show the notes through `noteSections`.

import type { DataOf } from '@/api/define';
import type { goodsDesc, goodsList } from '@/api/catalogue/sqscenic';
import { formatCents, parseCents } from '@/frame/shared/money';

export type TicketProduct = DataOf<typeof goodsList>['list'][number];
export type TicketInfo = DataOf<typeof goodsDesc>['info'];
export type PurchaseNotes = NonNullable<TicketInfo['desc']>;

/** Where the notes are shown: the ticket detail page, or the booking and checkout pop-ups. */
export type NotesPlace = 'detail' | 'popup';

type NoteField = Exclude<keyof PurchaseNotes, 'goods_id'>;

export const NOTE_SECTIONS: readonly { field: NoteField; heading: string; plainOnDetail?: true }[] = [
  { field: 'description', heading: '费用包含' },
  { field: 'exchange_desc', heading: '使用方法' },
  { field: 'preset_time', heading: '预定时间', plainOnDetail: true },
  { field: 'clause', heading: '重要条款' },
  { field: 'refund_rule', heading: '退改规则' },
  { field: 'invoice_explain', heading: '发票说明' },
];

export interface NoteSection {
  heading: string;
  /** The server's text: HTML (shown through the sanitising filter) unless `html` is false. */
  content: string;
  html: boolean;
}

/** The sections with text, in their fixed order. */
export function noteSections(notes: PurchaseNotes | null | undefined, place: NotesPlace): NoteSection[] {
  if (!notes) return [];
  return NOTE_SECTIONS.filter((s) => notes[s.field].trim() !== '').map((s) => ({
    heading: s.heading,
    content: notes[s.field],
    html: !(s.plainOnDetail && place === 'detail'),
  }));
}

/** The notes of a ticket answer: `info.desc`, else `data.desc`. */
export function notesOf(data: DataOf<typeof goodsDesc>): PurchaseNotes | null {
  return data.info.desc ?? data.desc ?? null;
}

/** A price as shown after "¥": two decimals, thousands grouped; empty when not a price. */
export function priceText(price: string): string {
  const cents = parseCents(price);
  return cents === null ? '' : formatCents(cents);
}
