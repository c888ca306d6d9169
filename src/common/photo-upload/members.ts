// Members of the photo pick, by page (window id): how many pictures the page holds, whether
// a picture can be removed, what follows a pick and how the pictures are sent. Members
// arrive with their pages.

export type AfterPick =
  /** The picture joins the page's list. */
  | 'keep'
  /** The picture is stored for the photo post form, which opens afresh. */
  | 'handOver'
  /** The picture joins the page's list and is uploaded at once; the page sends the upload answers. */
  | 'upload';

/** The request field that carries a page's pictures, and how they are joined. */
export interface SentAs {
  field: 'appimg' | 'pic' | 'img';
  /** The pictures' data URLs joined by "|", or the upload answers joined by ",". */
  join: '|' | ',';
}

export interface PhotoUploadMember {
  page: string;
  limit: number;
  removal: 'none' | 'close' | 'delete';
  after: AfterPick;
  /** Absent for members that hand the picture on instead of sending it. */
  sent?: SentAs;
}

export const PHOTO_UPLOAD_MEMBERS: readonly PhotoUploadMember[] = [
  { page: 'pemu/list', limit: 1, removal: 'none', after: 'handOver' },
  { page: 'pemu/list_moon', limit: 1, removal: 'none', after: 'handOver' },
  { page: 'comment/comment_index', limit: 9, removal: 'close', after: 'keep', sent: { field: 'appimg', join: '|' } },
  { page: 'personal/refundlog_money', limit: 9, removal: 'delete', after: 'keep', sent: { field: 'appimg', join: '|' } },
  { page: 'complaints/write', limit: 8, removal: 'none', after: 'upload', sent: { field: 'img', join: ',' } },
  { page: 'pemu/up_pemu', limit: 9, removal: 'delete', after: 'keep', sent: { field: 'pic', join: '|' } },
];

export function photoUploadMember(page: string): PhotoUploadMember {
  const member = PHOTO_UPLOAD_MEMBERS.find((m) => m.page === page);
  if (!member) throw new Error(`no photo upload member for ${page}`);
  return member;
}
