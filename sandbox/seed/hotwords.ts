// Hot words of the search box, by search type.
import type { Row, SeedContext } from './common';

/**
 * Search type to its words. Object.entries walks whole-number keys in ascending order, so the rows
 * follow the type number wherever an entry is placed.
 */
const HOT: Record<string, readonly string[]> = {
  '3': ['腊肉', '茶油', '蜂蜜'],
  '4': ['土家菜', '火锅', '米粉'],
  '5': ['民宿', '度假酒店', '客栈'],
  '6': ['温泉', 'KTV', '漂流'],
  '7': ['一日游', '自驾游'],
  '8': ['门票', '观光车'],
  '9': ['古镇', '峡谷', '农家乐', '民宿', '特产'],
  '10': ['峡谷', '溶洞', '森林公园'],
  '21': ['攻略', '游记', '路线'],
};

export default function hotWords(_ctx: SeedContext): Row[] {
  // A word listed under two types, such as 民宿 under 5 and 9, gives two rows.
  return Object.entries(HOT).flatMap(([type, words]) => words.map((keyword) => ({ keyword, search_type: type })));
}
