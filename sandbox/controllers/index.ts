// Every API controller of the sandbox. A new controller is a file here and one line below.
import type { Register, Registry } from '../registry';
import sqlogin from './sqlogin';
import squser from './squser';
import sqsearch from './sqsearch';
import sqcommon from './sqcommon';
import sqcoupons from './sqcoupons';
import sqscenic from './sqscenic';
import sqrestaurant from './sqrestaurant';
import sqcms from './sqcms';
import sqhotel from './sqhotel';
import myorder from './myorder';
import sqorder from './sqorder';
import valdrest from './valdrest';
import cds from './cds';
import sqverification from './sqverification';
import sqmember from './sqmember';
import sqreturn from './sqreturn';
import places from './places';
import sqshop from './sqshop';
import sqindex from './sqindex';
import sqmap from './sqmap';
import sqactivity from './sqactivity';
import sqvoucher from './sqvoucher';
import sqentertainment from './sqentertainment';
import sqtravel from './sqtravel';
import sqintegral from './sqintegral';
import sqcomplaint from './sqcomplaint';
import shopLists from './shop-lists';

/**
 * An import alone registers nothing: a controller's endpoints are added only when its register
 * function stands in this array. The functions run in array order.
 */
const controllers: Register[] = [
  sqlogin,
  squser,
  sqsearch,
  sqcommon,
  sqcoupons,
  sqscenic,
  sqrestaurant,
  sqcms,
  sqhotel,
  myorder,
  sqorder,
  valdrest,
  cds,
  sqverification,
  sqmember,
  places,
  sqreturn,
  sqshop,
  sqindex,
  sqmap,
  sqactivity,
  sqvoucher,
  sqentertainment,
  sqtravel,
  sqintegral,
  sqcomplaint,
  shopLists,
];

/**
 * Runs each register function once on the registry it is given, so the endpoints land in the
 * caller's object and not in a copy. That same object is returned, which lets a caller build and
 * fill a registry in one expression. An exception in one controller ends the loop and leaves the
 * later ones unregistered.
 */
export function registerControllers(registry: Registry): Registry {
  for (const register of controllers) register(registry);
  return registry;
}
