// The complaint form: contact, the shop complained about, the reason, the event, the appeal
// and up to eight photos, each uploaded as soon as it is picked. Every show starts a new
// complaint of the type in the extras; the complaint goes once every started upload has come
// back good, one at a time, and a good answer shows the operator's success text.

import { markRaw } from 'vue';
import { classReasonInfo, submitComplaint, unitTypeInfo } from '@/api/catalogue/sqcomplaint';
import { uploadPicture } from '@/api/catalogue/sqcommon';
import { failureText } from '@/api/decode';
import { infoTexts, type ComplaintBaseInfo, type ComplaintClass } from '@/api/rows/sqcomplaint';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { Overlay } from '@/frame/overlays';
import type { WindowExtras } from '@/frame/qor-types';
import { isMobile } from '@/frame/shared/patterns';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { KEYS } from '@/frame/storage-keys';
import { canAddPhoto, keptPhotos, photoUploadMember, pickPhoto, sentPhotos, type DrawingSurface } from '@/common/photo-upload';
import { COMPLAINT_PAGES } from '../../../pages';
import { OTHER_TYPE } from '../choose_type/choose_type.ctrl';
import { extraText as text } from '@/frame/shared/extra-text';
import { cutText } from '@/frame/shared/cut-text';

export const WRITE_CTRL = 'moduleWriteCtrl';
/** Longest description and appeal, in UTF-16 code units. */
export const MAX_TEXT = 180;
/** Info type of the success text. */
export const SUCCESS_TEXT = 2;

export const TEXTS = {
  noName: '请填写联系人',
  badMobile: '请输入正确的电话号码',
  noShop: '请填写商家名称',
  noReason: '请选择投诉原因',
  noAppeal: '请填写投诉具体诉求',
  /** A failed submission without a text of the server's. */
  failed: '提交失败',
  /** A failed upload without a text of the server's. */
  uploadFailed: '图片上传失败',
} as const;

export interface ComplaintForm {
  username: string;
  mobile: string;
  complained_unit: string;
  reason: string;
  orgin: string;
  appeal: string;
  /** The reason picker is open. */
  reasonshow: boolean;
  /** The success panel is shown. */
  warning: boolean;
  /** "提交" looks ready. */
  btn: boolean;
}

export type TextField = 'username' | 'mobile' | 'complained_unit' | 'orgin' | 'appeal';

/** One picked photo's upload: under way, back with its reference, or failed. */
export interface Upload {
  id: number;
  state: 'pending' | 'done' | 'failed';
  ref: string;
}

const freshForm = (): ComplaintForm => ({
  username: '',
  mobile: '',
  complained_unit: '',
  reason: '',
  orgin: '',
  appeal: '',
  reasonshow: false,
  warning: false,
  btn: false,
});

export class WriteCtrl {
  typeId = '';
  other = false;
  row: ComplaintForm = freshForm();
  reasonList: ComplaintClass[] = [];
  reasonSelected: string[] = [];
  rowReason: string[] = [];
  serverImages: string[] = [];
  /** The upload of each preview, in preview order. */
  uploads: Upload[] = [];
  /** Uploads started (a removed failed one no longer counts). */
  count = 0;
  isPost = true;
  interface: ComplaintBaseInfo | null = null;
  readonly member = photoUploadMember(COMPLAINT_PAGES.write);
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;
  private readonly surface: DrawingSurface;
  private readonly reasonReads: LatestRequest;
  private readonly infoReads: LatestRequest;
  private readonly sending: LatestRequest;
  private picker!: Overlay;
  private success!: Overlay;
  /** Bumped by every show: picks and uploads of an earlier complaint join nothing. */
  private draft = 0;
  private uploadSeq = 0;

  constructor(ctx: ComponentContext, surface: DrawingSurface) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.surface = markRaw(surface);
    this.reasonReads = markRaw(new LatestRequest(ctx.qor));
    this.infoReads = markRaw(new LatestRequest(ctx.qor));
    this.sending = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => {
      this.reasonReads.forget();
      this.infoReads.forget();
      this.sending.forget();
    });
  }

  start(): void {
    // Made on the reactive controller, so that their closing redraws the page.
    this.picker = this.ctx.overlay(() => (this.row.reasonshow = false));
    // The sent form stays as it is behind my complaints until the next show.
    this.success = this.ctx.overlay(() => (this.row.warning = false), { keepOnHide: true });
    this.init();
  }

  init(): void {
    this.ctx.on('show', (extras) => {
      this.reset(extras);
      this.getShops();
      this.ctx.qor.getWindow('/' + COMPLAINT_PAGES.myComplaint, COMPLAINT_PAGES.myComplaint);
    });
  }

  /** The references of the good uploads, in preview order. */
  get pushPic(): string[] {
    return this.uploads.filter((u) => u.state === 'done').map((u) => u.ref);
  }

  get canAdd(): boolean {
    return canAddPhoto(this.member, this.serverImages.length);
  }

  /** The success text: the first text of its info type, server HTML. */
  get successText(): string {
    return infoTexts(this.interface, SUCCESS_TEXT)[0] ?? '';
  }

  /** The reasons, then at once the success text. */
  getShops(): void {
    this.reasonReads.read(classReasonInfo, { class_id: this.typeId, ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      this.reasonList = decoded.answer.data;
      // "其他" fixes its reason: the type's first.
      const first = this.reasonList[0];
      if (this.other && first) {
        this.reasonSelected = [first.id];
        this.rowReason = [OTHER_TYPE];
        this.row.reason = OTHER_TYPE;
        this.refreshBtn();
      }
    });
    this.baseInfo();
  }

  baseInfo(): void {
    this.infoReads.read(unitTypeInfo, { type: JSON.stringify([SUCCESS_TEXT]), ajax: true }, (decoded) => {
      if (decoded.ok) this.interface = decoded.answer.data;
    });
  }

  /** A typed text: the description and the appeal are cut at their limit. */
  change(field: TextField, value: string): void {
    this.row[field] = field === 'orgin' || field === 'appeal' ? cutText(value, MAX_TEXT) : value;
    this.refreshBtn();
  }

  /** Opens or closes the reason picker; the fixed reason of "其他" offers none. */
  showReason(): void {
    if (this.other && !this.row.reasonshow) return;
    this.row.reasonshow = !this.row.reasonshow;
    this.picker.set(this.row.reasonshow);
  }

  /** Chooses a reason, or clears the chosen one; the picker closes either way. */
  selectReason(item: ComplaintClass): void {
    if (this.reasonSelected[0] !== item.id) {
      this.reasonSelected = [item.id];
      this.rowReason = [item.title];
      this.row.reason = item.title;
    } else {
      this.reasonSelected = [];
      this.rowReason = [];
      this.row.reason = '';
    }
    this.row.reasonshow = false;
    this.picker.closed();
    this.refreshBtn();
  }

  /** Adds one photo from the gallery and uploads it at once. */
  publishedPhotos(): void {
    if (!this.canAdd) return;
    const draft = this.draft;
    pickPhoto(this.ctx.qor, this.surface, (dataUrl) => {
      if (this.ctx.disposed || draft !== this.draft || !this.canAdd) return;
      this.serverImages = keptPhotos(this.member, this.serverImages, dataUrl);
      this.picPublish(dataUrl);
    });
  }

  /** Uploads one picture; a good answer's `data` is its reference. */
  picPublish(dataUrl: string): void {
    const id = ++this.uploadSeq;
    this.uploads.push({ id, state: 'pending', ref: '' });
    this.count += 1;
    this.ctx.qor.read(uploadPicture, { pic: dataUrl, ajax: true }, (decoded) => {
      // Gone with a new show or with its removal.
      const upload = this.ctx.disposed ? undefined : this.uploads.find((u) => u.id === id);
      if (!upload) return;
      if (decoded.ok) {
        upload.state = 'done';
        upload.ref = decoded.answer.data;
      } else {
        upload.state = 'failed';
        this.ctx.qor.ui.toast(failureText(decoded.failure, TEXTS.uploadFailed));
      }
    });
  }

  /** Only a failed photo can be removed; it then no longer counts as started. */
  removePhoto(i: number): void {
    if (this.uploads[i]?.state !== 'failed') return;
    this.serverImages = this.serverImages.filter((_, k) => k !== i);
    this.uploads = this.uploads.filter((_, k) => k !== i);
    this.count -= 1;
  }

  /** "提交": the checks in order, then the complaint once every upload has come back good. */
  linkSubmit(): void {
    const row = this.row;
    const failed = !row.username.trim()
      ? TEXTS.noName
      : !isMobile(row.mobile)
        ? TEXTS.badMobile
        : !row.complained_unit.trim()
          ? TEXTS.noShop
          : !row.reason.trim()
            ? TEXTS.noReason
            : !row.appeal.trim()
              ? TEXTS.noAppeal
              : '';
    if (failed) {
      this.ctx.qor.ui.toast(failed);
      return;
    }
    if (!this.isPost || this.count !== this.pushPic.length) return;
    this.isPost = false;
    this.submit();
  }

  submit(): void {
    const row = this.row;
    this.sending.read(
      submitComplaint,
      {
        username: row.username,
        mobile: row.mobile,
        complained_unit: row.complained_unit,
        appeal: row.appeal,
        unit_type: this.typeId,
        reason_id: this.reasonSelected[0] ?? '',
        desc: row.orgin || '',
        img: sentPhotos(this.member, this.pushPic),
        ajax: true,
      },
      (decoded) => {
        if (!decoded.ok) {
          // The form keeps everything and may be sent again.
          this.isPost = true;
          this.ctx.qor.ui.toast(failureText(decoded.failure, TEXTS.failed));
          return;
        }
        // My complaints lists afresh at its next show.
        this.ctx.qor.setStorage(KEYS.complaintFiled, '1');
        this.row.warning = true;
        this.success.opened();
      },
    );
  }

  /** "确定": my complaints, without extras. */
  enterMyCom(): void {
    this.guard.tap(() => this.ctx.qor.openWindow('/' + COMPLAINT_PAGES.myComplaint, COMPLAINT_PAGES.myComplaint), 0);
  }

  /** Every show starts a new complaint of the type in the extras. */
  private reset(extras: WindowExtras): void {
    this.draft += 1;
    this.sending.forget();
    this.picker.closed();
    this.success.closed();
    this.row = freshForm();
    this.reasonSelected = [];
    this.rowReason = [];
    this.serverImages = [];
    this.uploads = [];
    this.count = 0;
    this.isPost = true;
    this.typeId = text(extras.typeId);
    this.other = Boolean(this.ctx.qor.getStorage(KEYS.otherReason));
  }

  /** "提交" looks ready while the five required fields hold something. */
  private refreshBtn(): void {
    const r = this.row;
    this.row.btn = [r.username, r.mobile, r.complained_unit, r.appeal, r.reason].every((v) => v !== '');
  }
}
