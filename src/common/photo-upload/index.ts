// The photo pick (`photoUpload`): one picture from the gallery, scaled on the page to at most
// 400 px on its longer side and held as a PNG data URL; then what the page's member row says.
// A cancelled pick, or a picture that does not load, does nothing.

import { markRaw } from 'vue';
import type { Qor } from '@/frame/qor-types';
import { KEYS } from '@/frame/storage-keys';
import { PEMU_PAGES, placeExtras, type PlaceKey } from '@/common/place';
import { type PhotoUploadMember } from './members';
import { scaledSize } from './scale';
import type { DrawingSurface, LoadedPicture } from './surface';

export { PHOTO_UPLOAD_MEMBERS, photoUploadMember, type PhotoUploadMember, type SentAs } from './members';
export { MAX_SIDE, scaledSize } from './scale';
export type { DrawingSurface, LoadedPicture } from './surface';

/** Picks one picture and hands its PNG data URL on; nothing on a cancel or a failed load. */
export function pickPhoto<P extends LoadedPicture>(
  qor: Pick<Qor, 'native'>,
  surface: DrawingSurface<P>,
  done: (dataUrl: string) => void,
): void {
  qor.native.pickImage((address) => {
    if (!address) return;
    void surface.load(address).then((picture) => {
      if (!picture) return;
      const size = scaledSize(picture.width, picture.height);
      const dataUrl = surface.exportPng(picture, size.width, size.height);
      if (dataUrl.startsWith('data:image/png')) done(dataUrl);
    });
  });
}

/** Stores the picture for the photo post form and opens a fresh form window for the place. */
export function handOverToForm(qor: Qor, dataUrl: string, place: PlaceKey): void {
  qor.setStorage(KEYS.pemuServerImages, JSON.stringify({ serverImages: dataUrl }));
  // One form window at a time, always built afresh.
  if (qor.getWindow(PEMU_PAGES.upPemu)) qor.closeWindow(PEMU_PAGES.upPemu);
  qor.webviewWindow[PEMU_PAGES.upPemu] = null;
  qor.openWindow('/' + PEMU_PAGES.upPemu, PEMU_PAGES.upPemu, placeExtras(place));
}

/** The pick of a page's member row: a hand-over member hands the picture to the form. */
export function pickForMember<P extends LoadedPicture>(
  qor: Qor,
  member: PhotoUploadMember,
  surface: DrawingSurface<P>,
  place: () => PlaceKey,
  keep?: (dataUrl: string) => void,
): void {
  pickPhoto(qor, surface, (dataUrl) => {
    if (member.after === 'handOver') handOverToForm(qor, dataUrl, place());
    else keep?.(dataUrl);
  });
}

/** The add tile shows while the page holds fewer pictures than its limit. */
export function canAddPhoto(member: PhotoUploadMember, held: number): boolean {
  return held < member.limit;
}

/** The list with the picture appended, unless the page's limit is reached. */
export function keptPhotos(member: PhotoUploadMember, list: readonly string[], dataUrl: string): string[] {
  return canAddPhoto(member, list.length) ? [...list, dataUrl] : [...list];
}

/** The value a member sends its pictures as: joined in list order, "" for none. */
export function sentPhotos(member: PhotoUploadMember, list: readonly string[]): string {
  return list.join(member.sent?.join ?? '|');
}

/** A page's picture list of its member row: add by a pick, remove by index, cleared with the page's record. */
export class PhotoList<P extends LoadedPicture = LoadedPicture> {
  serverImages: string[] = [];
  private readonly qor: Pick<Qor, 'native'>;
  private readonly surface: DrawingSurface<P>;
  /** Bumped by `clear`: a pick under way then joins nothing. */
  private draft = 0;

  constructor(
    qor: Pick<Qor, 'native'>,
    readonly member: PhotoUploadMember,
    surface: DrawingSurface<P>,
    private readonly live: () => boolean = () => true,
  ) {
    this.qor = markRaw(qor);
    this.surface = markRaw(surface);
  }

  get canAdd(): boolean {
    return canAddPhoto(this.member, this.serverImages.length);
  }

  /** Adds one picture from the gallery, below the limit. */
  add(): void {
    if (!this.canAdd) return;
    const draft = this.draft;
    pickPhoto(this.qor, this.surface, (dataUrl) => {
      if (!this.live() || draft !== this.draft) return;
      this.serverImages = keptPhotos(this.member, this.serverImages, dataUrl);
    });
  }

  remove(i: number): void {
    if (i >= 0 && i < this.serverImages.length) this.serverImages = this.serverImages.filter((_, k) => k !== i);
  }

  clear(): void {
    this.draft += 1;
    this.serverImages = [];
  }

  /** The value the pictures are sent as. */
  get sent(): string {
    return sentPhotos(this.member, this.serverImages);
  }
}
