// The text of the code on a restaurant table: "&"-separated parts, the first one not read,
// the second and third "key=value" (keys ignored, nothing decoded; a value ends at a further
// "="): the restaurant id and the table number. Only sound values name a table: the id in
// digits, the number 1–32 letters, digits, "_" or "-".

export interface TableCode {
  shopId: string;
  tableNumber: string;
}

const SHOP_ID = /^\d+$/;
const TABLE_NUMBER = /^[A-Za-z0-9_-]{1,32}$/;

/** The value of a "key=value" part, or null when the part holds no "=". */
function valueOf(part: string): string | null {
  const at = part.indexOf('=');
  return at < 0 ? null : part.slice(at + 1).split('=')[0];
}

/** The table a scanned text names, or null. */
export function tableQrText(text: unknown): TableCode | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('&');
  if (parts.length < 3) return null;
  const shopId = valueOf(parts[1]);
  const tableNumber = valueOf(parts[2]);
  if (shopId === null || tableNumber === null || !SHOP_ID.test(shopId) || !TABLE_NUMBER.test(tableNumber)) return null;
  return { shopId, tableNumber };
}
