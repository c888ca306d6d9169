// The search kind of each list and page: the pill's text, the search category sent with
// every search, the map kind handed to the map page and whether the map icon shows.

/** Map kinds the map page knows. */
export type MapKind = 'shop' | 'restaurant' | 'hotel' | 'entertainment' | 'travel' | 'scenic';

export interface SearchType {
  placeholder: string;
  /** Search category: 3 shopping, 4 restaurants, 5 hotels, 6 leisure, 7 agencies, 8 tickets, 9 everything, 10 scenic areas, 21 articles,
   *  22 guides, 23 travel notes, 24 routes, 25 news (the article kinds' own, src/common/module/find/article-kinds.ts). */
  searchtype: number;
  /** Map kind (`moduleToMap`), none for the rows without a map. */
  map: MapKind | null;
  mapIcon: boolean;
}

export type SearchRowKey = 'shop' | 'product' | 'food' | 'hotel' | 'leisure' | 'travel' | 'scenic' | 'index' | 'find' | 'scenicReal';

export const searchTypeTable: Readonly<Record<SearchRowKey, SearchType>> = {
  shop: { placeholder: '搜索店铺', searchtype: 3, map: 'shop', mapIcon: true },
  product: { placeholder: '搜索购物', searchtype: 3, map: 'shop', mapIcon: false },
  food: { placeholder: '搜索美食', searchtype: 4, map: 'restaurant', mapIcon: true },
  hotel: { placeholder: '搜索酒店', searchtype: 5, map: 'hotel', mapIcon: true },
  leisure: { placeholder: '搜索休闲', searchtype: 6, map: 'entertainment', mapIcon: true },
  travel: { placeholder: '搜索旅行社', searchtype: 7, map: 'travel', mapIcon: true },
  scenic: { placeholder: '搜索景区', searchtype: 8, map: 'scenic', mapIcon: true },
  index: { placeholder: '搜索', searchtype: 9, map: null, mapIcon: false },
  find: { placeholder: '搜索发现', searchtype: 21, map: null, mapIcon: false },
  scenicReal: { placeholder: '搜索景区', searchtype: 10, map: 'scenic', mapIcon: true },
};

/** The row of any key outside the table. */
export const OTHER_SEARCH_TYPE: SearchType = { placeholder: '搜索酒店', searchtype: 5, map: 'hotel', mapIcon: true };

export const HOME_ROW: SearchRowKey = 'index';

const isRowKey = (key: string): key is SearchRowKey => Object.prototype.hasOwnProperty.call(searchTypeTable, key);

/** `searchIcon` counts as set unless absent, empty or 0. */
export function searchIconSet(searchIcon: unknown): boolean {
  return (
    searchIcon !== undefined && searchIcon !== null && searchIcon !== false && searchIcon !== '' && searchIcon !== 0 && searchIcon !== '0'
  );
}

export interface SearchRow {
  /** The row key in force ("shopping" comes in as "shop"). */
  key: string;
  row: SearchType;
  /** The `searchIcon` kept: the extra when set, else empty. */
  searchIcon: string | number;
}

/** The row chosen by the two extras: `moduleToSearch` when `searchIcon` is set, else the home search. */
export function chooseSearchRow(searchIcon: unknown, moduleToSearch: unknown): SearchRow {
  if (!searchIconSet(searchIcon)) return { key: HOME_ROW, row: searchTypeTable[HOME_ROW], searchIcon: '' };
  const given = typeof moduleToSearch === 'string' || typeof moduleToSearch === 'number' ? String(moduleToSearch) : '';
  const key = given === 'shopping' ? 'shop' : given;
  return {
    key,
    row: isRowKey(key) ? searchTypeTable[key] : OTHER_SEARCH_TYPE,
    searchIcon: typeof searchIcon === 'number' ? searchIcon : String(searchIcon),
  };
}
