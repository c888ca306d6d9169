// The members of the gift-voucher family: how each page shows its vouchers' pictures and
// distances and how it tells a failed claim.

import type { DistanceRule } from '@/frame/shared/get-lat-lng';

export interface GiftMember {
  /** Image cache size suffix of the pictures. */
  picture: '!a200' | '!a400';
  /** `km`: kilometres with two decimals; `tran`: metres below 1 km. */
  distance: DistanceRule;
  /** How the server's text of a failed claim is shown. */
  claimFailure: 'alert' | 'confirm' | 'toast';
}

export const GIFT_MEMBERS = {
  ticket: { picture: '!a200', distance: 'km', claimFailure: 'alert' },
  /** The vouchers a verification granted, on the verification list. */
  verifyList: { picture: '!a400', distance: 'km', claimFailure: 'alert' },
  hotel: { picture: '!a400', distance: 'tran', claimFailure: 'confirm' },
  food: { picture: '!a400', distance: 'tran', claimFailure: 'toast' },
  groupBuy: { picture: '!a400', distance: 'tran', claimFailure: 'toast' },
} as const satisfies Record<string, GiftMember>;

export type GiftMemberKey = keyof typeof GIFT_MEMBERS;
