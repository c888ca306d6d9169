// The text a merchant's scanner reads from a member verification code: "sq", the member's
// code, the phone's unix seconds and, where the panel names one, the thing to verify and its
// kind, joined by "|".

export { MEMBER_VOUCHER_KIND } from '@/api/order-kinds';

/** What fields 4 and 5 name: an order (or voucher record) id and its kind. */
export interface VerifySubject {
  id: string;
  kind: string;
}

/** The code text at `nowMs` (whole seconds, the fraction dropped). */
export function verifyPayload(uidCode: string, nowMs: number, subject?: VerifySubject | null): string {
  const fields = ['sq', uidCode, String(Math.floor(nowMs / 1000))];
  if (subject) fields.push(subject.id, subject.kind);
  return fields.join('|');
}
