// The categories of the recommend-for-you block: the answer's keys it shows, with their
// headings, the page a row opens and what a row shows besides logo, name and region.

export type RowLine = 'scenic' | 'restaurant' | 'hotel' | 'stars';

export interface RecommendCategory {
  key: string;
  heading: string;
  page: string;
  /** The published tap operation of the category. */
  link: 'linkScenicDetail' | 'linkFoodDetail' | 'linkHotelDetail' | 'linkLeisureDetail' | 'linkShopDetail' | 'linkTravelDetail';
  line: RowLine;
  /** Extras a tap adds besides {shopId, shop_name}. */
  extras?: Readonly<Record<string, string>>;
}

export const RECOMMEND_CATEGORIES: readonly RecommendCategory[] = [
  { key: 'scenic', heading: '景区', page: 'scenic/scenic_detail', link: 'linkScenicDetail', line: 'scenic', extras: { type: 'scenic' } },
  { key: 'restaurant', heading: '美食', page: 'food/food_detail', link: 'linkFoodDetail', line: 'restaurant' },
  { key: 'hotel', heading: '酒店', page: 'hotel/hotel_detail', link: 'linkHotelDetail', line: 'hotel' },
  { key: 'entertainment', heading: '休闲', page: 'leisure/leisure_detail', link: 'linkLeisureDetail', line: 'stars' },
  { key: 'shop', heading: '特产', page: 'shopping/shop_detail', link: 'linkShopDetail', line: 'stars' },
  { key: 'travel', heading: '旅行社', page: 'travel/travel_detail', link: 'linkTravelDetail', line: 'stars' },
];

export const categoryOf = (key: string): RecommendCategory | undefined => RECOMMEND_CATEGORIES.find((c) => c.key === key);
