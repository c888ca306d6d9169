// The places inside a scenic area, each with a page of its own: the spot page and the activity
// page. Their banner, guide map and nearby blocks are one component each, driven by the row of
// the page they are built on; the rows hold everything in which the two differ.

import type { FixedKey } from '@/frame/storage-keys';

export type PlaceType = 'spots' | 'activity';

export interface PlaceMember {
  page: 'scenic/spot_detail' | 'scenic/activity_detail';
  /** The `type` of the page's extras, the picture `tag`, the nearby `type` and the like `type`. */
  type: PlaceType;
  /** Storage key of the first picture: the information block's share image. */
  imageKey: Extract<FixedKey, 'spot_img' | 'act_img'>;
  banner: {
    /** A tap on the picture opens the image previewer over all pictures. */
    previewer: boolean;
    /**
     * resend: a like goes to the server whatever the like state, a refusal shows "您已点过赞";
     * once: a liked place (or a like under way) is refused here, and a failure shows the server's text.
     */
    like: 'resend' | 'once';
  };
  map: {
    controller: string;
    /** The request field of the place's id. */
    field: 'spots_id' | 'activity_id';
    /** A failed read hides the block (else it stays as it was). */
    hideOnFailure: boolean;
    /** The map of places is preloaded on every show. */
    preload: boolean;
  };
  nearby: {
    controller: string;
    heading: string;
    /** Shown from construction until an answer without rows (else hidden until rows arrive). */
    shownAtFirst: boolean;
  };
}

export const BANNER_CTRL = 'moduleSpotBannerCtrl';

export const SPOT_PLACE: PlaceMember = {
  page: 'scenic/spot_detail',
  type: 'spots',
  imageKey: 'spot_img',
  banner: { previewer: true, like: 'resend' },
  map: { controller: 'moduleSpotMapCtrl', field: 'spots_id', hideOnFailure: false, preload: false },
  nearby: { controller: 'moduleSpotNearbyCtrl', heading: '附近景点', shownAtFirst: true },
};

export const ACTIVITY_PLACE: PlaceMember = {
  page: 'scenic/activity_detail',
  type: 'activity',
  imageKey: 'act_img',
  banner: { previewer: false, like: 'once' },
  map: { controller: 'moduleActivityMapCtrl', field: 'activity_id', hideOnFailure: true, preload: true },
  nearby: { controller: 'moduleActivityNearbyCtrl', heading: '附近活动', shownAtFirst: false },
};

export const PLACE_MEMBERS: readonly PlaceMember[] = [SPOT_PLACE, ACTIVITY_PLACE];

/** The row of the page a block is built on (the spot page's for any other). */
export const placeOfPage = (path: string): PlaceMember => PLACE_MEMBERS.find((m) => m.page === path) ?? SPOT_PLACE;
