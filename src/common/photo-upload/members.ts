// Members of the photo pick, by page (window id): how many pictures the page holds, whether
// a picture can be removed, and what follows a pick. Members arrive with their pages.

export type AfterPick =
  /** The picture joins the page's list. */
  | 'keep'
  /** The picture is stored for the photo post form, which opens afresh. */
  | 'handOver';

export interface PhotoUploadMember {
  page: string;
  limit: number;
  removal: 'none' | 'close' | 'delete';
  after: AfterPick;
}

export const PHOTO_UPLOAD_MEMBERS: readonly PhotoUploadMember[] = [
  { page: 'pemu/list', limit: 1, removal: 'none', after: 'handOver' },
  { page: 'pemu/list_moon', limit: 1, removal: 'none', after: 'handOver' },
];

export function photoUploadMember(page: string): PhotoUploadMember {
  const member = PHOTO_UPLOAD_MEMBERS.find((m) => m.page === page);
  if (!member) throw new Error(`no photo upload member for ${page}`);
  return member;
}
