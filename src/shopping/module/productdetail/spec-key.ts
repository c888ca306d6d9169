// The specification choice of a goods and its stock lookup: the chosen value of each of the
// first two dimensions, the key of a complete choice (`specKey`) and what a stock table says
// for that key. Pure: the product page holds the state and sends the requests.

/** The chosen value id of each dimension ('' for none) and the names shown for them. */
export interface SpecChoice {
  colorArr: string;
  sizeArr: string;
  colorArrName: string;
  sizeArrName: string;
}

export const NO_CHOICE: SpecChoice = { colorArr: '', sizeArr: '', colorArrName: '', sizeArrName: '' };

/** The dimension a value belongs to: the first or the second shown. */
export type Dimension = 0 | 1;

/**
 * A touch on a value: another value becomes the dimension's only choice and its name is shown;
 * touching the chosen one clears the dimension, its name staying until the sheet closes.
 */
export function touchValue(choice: SpecChoice, dimension: Dimension, id: string, name: string): SpecChoice {
  if (dimension === 0) {
    return choice.colorArr === id ? { ...choice, colorArr: '' } : { ...choice, colorArr: id, colorArrName: name };
  }
  return choice.sizeArr === id ? { ...choice, sizeArr: '' } : { ...choice, sizeArr: id, sizeArrName: name };
}

/**
 * The key of the choice with `dimensions` shown (the first two of the goods): the first value's
 * id, or "id1-id2" with two; null while a shown dimension has no value, and with none shown.
 */
export function specKey(choice: SpecChoice, dimensions: number): string | null {
  if (dimensions <= 0 || !choice.colorArr) return null;
  if (dimensions === 1) return choice.colorArr;
  return choice.sizeArr ? `${choice.colorArr}-${choice.sizeArr}` : null;
}

export interface StockEntry {
  id: string;
  specs: string;
  stock: number;
  price: string;
}

export interface StockFound {
  goodsPrice: string;
  goodsStock: number;
  /** The matched entry's id while it has stock; '' otherwise. */
  goods_spec_id: string;
  /** A matched entry had no stock: the quantity goes to 0. */
  soldOut: boolean;
}

/** Price shown when no entry matches the key. */
export const NO_PRICE = '--';

/**
 * What the stock table says for `key` (the key current when the table arrives): entries are
 * compared as text, in order, a later match overriding an earlier one; no match gives stock 0
 * and the price "--".
 */
export function lookUpStock(entries: readonly StockEntry[], key: string | null): StockFound {
  const found: StockFound = { goodsPrice: NO_PRICE, goodsStock: 0, goods_spec_id: '', soldOut: false };
  let matched = false;
  for (const entry of entries) {
    if (key === null || String(entry.specs) !== key) continue;
    matched = true;
    found.goodsPrice = entry.price;
    if (entry.stock <= 0) {
      found.goodsStock = 0;
      found.soldOut = true;
    } else {
      found.goodsStock = entry.stock;
      found.goods_spec_id = entry.id;
      found.soldOut = false;
    }
  }
  if (!matched) found.goodsStock = 0;
  return found;
}
