// The seed: one builder per kind. A new kind is a new file here and one line in `kinds`.
import { createContext, type Row, type SeedContext } from './common';
import scenic from './scenic';
import farmstays from './farmstays';
import hotels from './hotels';
import restaurants from './restaurants';
import shops from './shops';
import products from './products';
import vouchers from './vouchers';
import groupDeals from './groupdeals';
import articles from './articles';
import themes, { themeItems } from './themes';
import banners from './banners';
import posts from './posts';
import photoTags from './phototags';
import members from './members';
import messages from './messages';
import hotWords from './hotwords';
import searchHistory from './searchhistory';
import shopPhotos from './shopphotos';
import comments from './comments';
import commentLikes from './commentlikes';
import branches from './branches';
import goodsPhotos from './goodsphotos';
import scenicDetails from './scenic-details';
import tickets from './tickets';
import shopLikes from './shoplikes';
import menuDishes from './menus';
import profiles from './profiles';
import hotelRooms from './hotelrooms';
import spots from './spots';
import articleComments from './articlecomments';
import { articleCommentLikes, articleLikes } from './articlelikes';
import activities from './activities';
import voices from './voices';
import memberVouchers from './membervouchers';
import hotelDetails from './hotel-details';
import shopAds from './shop-ads';
import offlineVouchers from './offlinevouchers';
import addresses from './addresses';
import placeDetails from './place-details';
import home from './home';
import leisure from './leisure';
import travels from './travels';
import voucherActivities from './voucheractivities';
import venueDetails from './venue-details';
import integralGoods from './integralgoods';
import { complaintClasses, complaintInfo, complaints } from './complaints';

/**
 * Each key serves twice: as the property of the built seed and as the name its context is created
 * with, so renaming one affects both. `satisfies` checks every builder's signature yet keeps the
 * literal keys; a plain Record annotation would widen them to string and Seed would lose its named
 * properties. A builder that needs no context, such as memberVouchers, still fits.
 */
export const kinds = {
  scenic,
  farmstays,
  hotels,
  restaurants,
  shops,
  products,
  vouchers,
  groupDeals,
  articles,
  themes,
  themeItems,
  banners,
  posts,
  photoTags,
  members,
  messages,
  hotWords,
  searchHistory,
  shopPhotos,
  comments,
  commentLikes,
  branches,
  goodsPhotos,
  scenicDetails,
  tickets,
  shopLikes,
  menuDishes,
  profiles,
  hotelRooms,
  spots,
  articleComments,
  articleLikes,
  articleCommentLikes,
  activities,
  voices,
  memberVouchers,
  hotelDetails,
  shopAds,
  offlineVouchers,
  addresses,
  placeDetails,
  home,
  leisure,
  travels,
  voucherActivities,
  venueDetails,
  integralGoods,
  complaintClasses,
  complaintInfo,
  complaints,
} satisfies Record<string, (ctx: SeedContext) => Row[]>;

/**
 * Derived from `kinds`, so a new entry there becomes a required property here without an edit.
 */
export type Seed = { [K in keyof typeof kinds]: Row[] };

/** Builds every kind; each kind has its own PRNG, so adding a kind changes no other. */
export function buildSeed(imageHost: string): Seed {
  // The cast is true only once the loop has filled every key. A builder that throws ends the whole
  // build, so no partly filled seed is returned.
  const seed = {} as Seed;
  for (const name of Object.keys(kinds) as (keyof typeof kinds)[]) {
    // A builder gets its context but not the rows built so far. Links between kinds therefore rest
    // on ids computed alike on both sides: hotelDetails and hotelRooms each derive shop_id from
    // ID_BASE.hotel plus the hotel's position.
    seed[name] = kinds[name](createContext(name, imageHost));
  }
  return seed;
}

export type { Row } from './common';
