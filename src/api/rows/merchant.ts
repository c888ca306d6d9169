// The fields every merchant's head record shares (a hotel, a restaurant, a shop): its name,
// rating, discount pay, place, telephone, description and branches. Each kind's record adds
// its own to these.

import { text } from '../answers';

export const merchantHeadFields = {
  id: text,
  title: text,
  score: text,
  comment_num: text,
  is_cashier: text,
  cashier_num: text,
  address: text,
  lat: text,
  lng: text,
  lat_baidu: text,
  lng_baidu: text,
  telephone: text,
  description: text,
  is_branch: text,
};
