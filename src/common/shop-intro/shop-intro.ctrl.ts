// The head block of a merchant page, once for every member of the family: on each show it
// takes the shop from the extras and reads its record; the record gives the heading, the
// map position, the description, the phone and the page's share data. What a member does
// differently comes from its row of the member table.

import { markRaw } from 'vue';
import { decode, type Decoded } from '@/api/decode';
import type { Endpoint } from '@/api/define';
import { LatestRequest } from '@/frame/api/latest';
import type { ComponentContext } from '@/frame/component';
import type { WindowExtras } from '@/frame/qor-types';
import type { TapGuard } from '@/frame/shared/tap-guard';
import { loginGate } from '@/frame/login-gate';
import { halfPointScore } from '@/common/score';
import { moneyText, parseCents } from '@/frame/shared/money';
import { gradeLine, type GradeLine } from '../grade';
import { dialable } from '../module/shop/shop_list/shop_list.ctrl';
import { plainText, shareLink } from '../share-link';
import type { OwnEntry, ShopIntroMember } from './members';
import type { Overlay } from '@/frame/overlays';
import { FirstRead } from '../module/load_state/load_state.ctrl';
import { extraText as text } from '@/frame/shared/extra-text';

export const LINK_MAP_PAGE = 'common/link_map';
export const BRANCH_PAGE = 'common/branch_shop';
export const DISCOUNT_PAY_PAGE = 'preferentia/index';
export const SCENIC_DETAIL_PAGE = 'scenic/scenic_detail';
/** The tap slot of a folded description's toggle. */
const FOLD_SLOT = 'fold';
export const HINT_MS = 2000;

export type ShopRecord = Record<string, unknown>;

/** What a page's cover block reports when its answer arrives. */
export interface CoverLogo {
  shopId: string;
  logo: string;
}

/** The map link's position: the Baidu pair with "BD" when both are non-empty, else the GCJ-02 pair. */
export function mapPosition(record: ShopRecord): { lat: string; lng: string; baiddu: '' | 'BD' } {
  const latB = text(record.lat_baidu);
  const lngB = text(record.lng_baidu);
  if (latB !== '' && lngB !== '') return { lat: latB, lng: lngB, baiddu: 'BD' };
  return { lat: text(record.lat), lng: text(record.lng), baiddu: '' };
}

/** The record of a decoded detail answer, at the member's path. */
function recordAt(answer: { data: unknown }, path: ShopIntroMember['record']): ShopRecord | undefined {
  const data = answer.data as ShopRecord;
  const record = path === 'data.info' ? data.info : data;
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as ShopRecord) : undefined;
}

/** The record with every field empty, as the member's schema reads an empty record. */
function emptyRecordOf(member: ShopIntroMember): ShopRecord {
  const empty = member.record === 'data.info' ? { info: {} } : {};
  const decoded = decode(member.request.endpoint, { return_code: 'success', data: empty });
  return (decoded.ok && recordAt(decoded.answer as { data: unknown }, member.record)) || {};
}

export interface ShopIntroPorts {
  /** Scrolls the page to its top (members that do so on show). */
  scrollTop?: () => void;
}

export class ShopIntroCtrl<R extends ShopRecord = ShopRecord> {
  shopId = '';
  /** Heading text. */
  name = '';
  /** The record; every field empty until the answer arrives. */
  Introduction: R;
  /** The record of the current shop has arrived. */
  loaded = false;
  /** The record read is under way and nothing is shown yet. */
  loading = false;
  lat = '';
  lng = '';
  baiddu: '' | 'BD' = '';
  descShow = true;
  showDescription = false;
  hint = false;
  hintCon = '';
  protected readonly ctx: ComponentContext;
  protected readonly guard: TapGuard;
  private readonly reads: LatestRequest;
  private readonly empty: R;
  private hintTimer: unknown;
  /** The record key of the last show (members with `recordKey`). */
  private key: string[] | null = null;
  private layerOverlay: Overlay | null = null;
  /** The record's first read: a failure with nothing on screen shows the failure state with its retry. */
  private load = markRaw(new FirstRead());
  /** The extras of the last show, which a retry reads again. */
  private lastExtras: WindowExtras = {};

  readonly member: ShopIntroMember;
  private readonly ports: ShopIntroPorts;
  /** The logo the page's cover block got last, with its shop. */
  private cover: CoverLogo | null = null;

  constructor(ctx: ComponentContext, member: ShopIntroMember, ports: ShopIntroPorts = {}) {
    // The member row and the ports are configuration, kept out of reactivity.
    this.member = markRaw(member);
    this.ports = markRaw(ports);
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.reads = markRaw(new LatestRequest(ctx.qor));
    this.empty = Object.freeze(emptyRecordOf(member)) as R;
    this.Introduction = { ...this.empty };
  }

  start(): void {
    // Made here, on the reactive controller, so that the retry's answer redraws the block.
    this.load = markRaw(new FirstRead(() => this.getIntroduction(this.lastExtras)));
    if (this.member.layer?.open === 'atOnce') this.layerOverlay = this.ctx.overlay(() => (this.showDescription = false));
    this.ctx.on('show', (extras) => this.onShow(extras));
    this.ctx.on('hide', () => this.onHide());
    if (this.member.share.coverImage) this.ctx.on('cover', (cover) => this.coverArrived(cover));
  }

  /** The cover block's logo: a record of the same shop already shown shares it now. */
  private coverArrived(cover: CoverLogo): void {
    this.cover = markRaw({ ...cover });
    if (this.loaded && cover.shopId === this.shopId) this.setShare(this.Introduction);
  }

  onShow(extras: WindowExtras): void {
    const m = this.member;
    if (!m.onShow.keepFold) this.showMasker('hide');
    const before = this.shopId;
    this.shopId = text(extras.shopId);
    this.lastExtras = { ...extras };
    if (m.heading.shopName) this.name = text(extras.shop_name);
    const another = this.newRecord(extras) || this.shopId !== before;
    if (m.onShow.emptyRecord || another) this.emptyRecord();
    // Nothing of the last record stays on screen: the title bar neither.
    if (another) this.ctx.frame.clearTitle();
    // The share image is this shop's own: nothing of the last shop's share stays.
    if (another && m.share.coverImage) this.ctx.frame.resetShare();
    if (m.onShow.scrollTop) this.ports.scrollTop?.();
    this.shown(extras);
    this.getIntroduction(extras);
    for (const page of m.preload) this.ctx.qor.getWindow('/' + page, page);
  }

  onHide(): void {
    // An answer still to come belongs to a shop no longer on screen.
    this.reads.forget();
    this.loading = false;
    this.load.done(true);
    this.ctx.readFailed(null);
    if (this.member.onHide.emptyRecord) this.emptyRecord();
    if (this.member.onHide.emptyHeading) this.name = '';
  }

  /** A member's own step of the show, after the block is emptied and before the read. */
  protected shown(_extras: WindowExtras): void {}

  /** A member's own use of a good answer, after the shared steps. */
  protected received(_data: unknown): void {}

  private emptyRecord(): void {
    this.reads.forget();
    this.Introduction = { ...this.empty };
    this.loaded = false;
    this.load.reset();
    if (!this.member.heading.shopName) this.name = '';
  }

  /** The show names another record than the last one (members with a record key). */
  private newRecord(extras: WindowExtras): boolean {
    const fields = this.member.recordKey;
    if (!fields) return false;
    const key = fields.map((f) => text(extras[f]));
    const changed = !this.key || key.some((v, i) => v !== this.key![i]);
    this.key = key;
    return changed;
  }

  getIntroduction(extras: WindowExtras = {}): void {
    const { endpoint, extras: fromExtras = {} } = this.member.request;
    const fields: Record<string, string | boolean> = { shop_id: this.shopId, ajax: true };
    for (const [field, key] of Object.entries(fromExtras)) fields[field] = text(extras[key]);
    this.loading = !this.loaded;
    this.load.start();
    this.ctx.readFailed(null);
    this.reads.read(endpoint as Endpoint, fields, (decoded: Decoded<Endpoint>) => {
      this.loading = false;
      const answer = decoded.ok ? (decoded.answer as { data: unknown }) : undefined;
      const record = answer && recordAt(answer, this.member.record);
      this.load.done(!!record);
      if (answer && record) this.apply(record as R, answer.data);
      else if (this.load.view(this.loaded ? 1 : 0) === 'failed') this.ctx.readFailed(this.load.retry);
    });
  }

  private apply(record: R, data: unknown): void {
    const m = this.member;
    this.Introduction = record;
    this.loaded = true;
    if (!m.heading.shopName || !this.name) this.name = text(record[m.heading.field]);
    Object.assign(this, mapPosition(record));
    this.descShow = text(record.description) !== '';
    this.received(data);
    this.setShare(record);
  }

  private setShare(record: R): void {
    const rule = this.member.share;
    const title = text(record[rule.title]);
    const content = text(record[rule.content]);
    const due = rule.when === 'always' || (rule.when === 'title' ? title !== '' : title !== '' && content !== '');
    if (!due) return;
    const qor = this.ctx.qor;
    const frame = this.ctx.frame;
    frame.setShare(title, plainText(content), this.shareImage(), shareLink(qor.webUrl, rule.link ?? frame.windowId));
  }

  /** The share image: the cover block's logo of the shown shop (members that say so), else the stored image. */
  private shareImage(): string {
    const rule = this.member.share;
    if (rule.coverImage) return this.cover && this.cover.shopId === this.shopId ? this.cover.logo : '';
    return rule.image ? (this.ctx.qor.getStorage(rule.image) ?? '') : '';
  }

  /** A link entry is shown: always, or while its record field is above 0. */
  linkShown(entry: Extract<OwnEntry, { kind: 'link' }>): boolean {
    if (entry.set) {
      const value = this.Introduction[entry.set];
      if (!this.loaded || !value || (typeof value !== 'object' && text(value) === '')) return false;
    }
    if (!entry.above0) return true;
    const n = Number(text(this.Introduction[entry.above0]));
    return this.loaded && Number.isFinite(n) && n > 0;
  }

  /** The member's link entries on screen. */
  get shownLinks(): Extract<OwnEntry, { kind: 'link' }>[] {
    return this.member.entries.filter((e): e is Extract<OwnEntry, { kind: 'link' }> => e.kind === 'link' && this.linkShown(e));
  }

  /** The grade line of the record (members rated by grade; `gradeOnly` never shows class names). */
  get grade(): GradeLine {
    const rating = this.member.rating;
    if (rating === 'gradeOnly') return gradeLine(this.Introduction.star, undefined, 'head');
    if (rating === 'grade' || rating === 'regionGrade') return gradeLine(this.Introduction.star, this.Introduction.class_name, 'head');
    return { grade: '', classes: [] };
  }

  /** A line entry's text after its label, or null while it is not shown. */
  lineText(entry: Extract<OwnEntry, { kind: 'line' }>): string | null {
    const value = text(this.Introduction[entry.field]);
    if (entry.when === 'nonEmpty' && (!this.loaded || value === '')) return null;
    return value;
  }

  /** The member's area link entry, if it has one. */
  get areaEntry(): Extract<OwnEntry, { kind: 'area' }> | undefined {
    return this.member.entries.find((e): e is Extract<OwnEntry, { kind: 'area' }> => e.kind === 'area');
  }

  /** The member's links: at once, or through the block's tap slot. */
  private openLink(open: () => void): void {
    const delay = this.member.linkGuard === undefined ? 0 : this.member.linkGuard;
    if (delay === null) open();
    else this.guard.tap(open, delay);
  }

  /** The scenic area's name beside the heading: that area's page. */
  linkScenicD(): void {
    this.openLink(() => {
      if (this.loaded && this.shopId)
        this.ctx.qor.openWindow('/' + SCENIC_DETAIL_PAGE, SCENIC_DETAIL_PAGE, { shopId: this.shopId, type: 'scenic' });
    });
  }

  /** The description layer: "show" opens it, anything else closes it, at once. */
  showMasker(state: string): void {
    const open = state === 'show';
    if (open === this.showDescription) return;
    this.showDescription = open;
    if (open) this.layerOverlay?.opened();
    else this.layerOverlay?.closed();
  }

  get telephone(): string {
    return text(this.Introduction.telephone);
  }

  get phoneShown(): boolean {
    const rule = this.member.phone;
    return !!rule && (rule.when === 'always' || this.telephone !== '');
  }

  /** Address row: the map of the place. */
  linkMap(): void {
    this.openLink(() => {
      // No point for this record (none after a show until its answer): nothing to show on a map.
      if (!this.loaded || !this.lat || !this.lng) return;
      const record = this.Introduction;
      this.ctx.qor.openWindow('/' + LINK_MAP_PAGE, LINK_MAP_PAGE, {
        lng: this.lng,
        lat: this.lat,
        title: text(record[this.member.heading.field]),
        addr: text(record.address),
        baiddu: this.baiddu,
      });
    });
  }

  /** Phone icon: the number goes to the system dialler, which asks first where the member says so. */
  goToDialogue(): void {
    const rule = this.member.phone;
    if (!rule) return;
    const dial = () => {
      const number = dialable(this.telephone);
      if (number) this.ctx.qor.native.dial(number, rule.confirm);
    };
    if (rule.guard === null) dial();
    else this.guard.tap(dial, rule.guard);
  }

  /** Description row (and the open layer): opens or closes it; a folded description toggles in a slot of its own. */
  setShowDescription(): void {
    const slot = this.member.description === 'folded' ? FOLD_SLOT : undefined;
    this.guard.tap(() => (this.showDescription = !this.showDescription), 50, slot);
  }

  /** The score line of a member rated by its score text: "4.5分", the review count (0: none), the class tag. */
  get scoreLine(): { score: string; comments: number; tag: string } {
    const r = this.Introduction;
    const comments = Number(text(r.comment_num)) || 0;
    return { score: halfPointScore(r.score, r.comment_num) + '分', comments: comments > 0 ? comments : 0, tag: text(r.star) };
  }

  /** The price line's text, or "" while the member's rule hides it. */
  get priceText(): string {
    const rule = this.member.price;
    if (!rule) return '';
    const shown = moneyText(this.Introduction[rule.field]);
    if (rule.when !== 'always' && shown === '') return '';
    const cents = parseCents(this.Introduction[rule.field]);
    if (rule.when === 'positive' && cents !== null && cents <= 0) return '';
    return (rule.label ?? '') + rule.prefix + shown + (rule.suffix ?? '');
  }

  /** "优惠买单" is offered: the member has discount pay and the record's `is_cashier` is 1. */
  get cashierShown(): boolean {
    return this.member.discountPay && text(this.Introduction.is_cashier) === '1';
  }

  /** "查看分店" is offered: the record's `is_branch` is 1, and, where the member says so, the description is unfolded. */
  get branchShown(): boolean {
    const rule = this.member.branch;
    if (!rule || text(this.Introduction.is_branch) !== '1') return false;
    return rule.when === 'always' || (this.showDescription && this.descShow && text(this.Introduction.description) !== '');
  }

  /** "查看分店": the merchant's branch stores. */
  linkBranch(): void {
    const rule = this.member.branch;
    if (!rule) return;
    this.guard.tap(() => {
      if (this.loaded) this.ctx.qor.openWindow('/' + BRANCH_PAGE, BRANCH_PAGE, { shopId: this.shopId, type: rule.type });
    }, 0);
  }

  /** "优惠买单": discount pay at this shop, for members; a guest signs in first and comes back to it. */
  linkCoupon(): void {
    if (!this.member.discountPay) return;
    this.guard.tap(() => {
      const shopId = this.shopId;
      if (!shopId) return;
      const qor = this.ctx.qor;
      const resume = this.member.discountResume === 'none' ? null : { component: this.member.published, operations: ['linkCoupon'] };
      loginGate(qor, resume, () => qor.openWindow('/' + DISCOUNT_PAY_PAGE, DISCOUNT_PAY_PAGE, { shopId }));
    }, 0);
  }

  /** The hint line with `message`, hidden again after 2000 ms. */
  showHint(message: string): void {
    this.hint = true;
    this.hintCon = message;
    this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = this.ctx.setTimeout(() => (this.hint = false), HINT_MS);
  }
}
