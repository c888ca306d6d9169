// The group-buy order form: the deal, how many, the contact (filled from the profile while
// empty), points counted per unit, and "提交订单", which checks the contact and makes and pays
// the order in one step. The group-buy member of the checkout family; the outcome closes
// this window once it is acted on, so the next purchase builds the page anew.

import { markRaw } from 'vue';
import { profileGetInfo } from '@/api/catalogue/squser';
import { CheckoutFlow } from '@/common/checkout/flow';
import { CHECKOUT_MEMBERS } from '@/common/checkout/members';
import type { PayChoice } from '@/common/pay';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest, RecordBlock } from '@/frame/api/latest';
import type { WindowExtras } from '@/frame/qor-types';
import { formatCents } from '@/frame/shared/money';
import { isMobile } from '@/frame/shared/patterns';

export const GROUP_BUY = CHECKOUT_MEMBERS.groupBuy;
export const SHARE_TITLE = '团购券购买';
/** Windows the form preloads: the group-buy pay result and the personal centre. */
export const PRELOADED = ['groupbuying/pay_result', 'personal/index'] as const;
/** The contact fields turn editable this long after the build. */
export const READ_ONLY_MS = 1000;
export const HINT_MS = 1500;

export const CHECK_TEXT = {
  name: '对不起，您输入的姓名为空',
  mobileEmpty: '对不起，您输入的手机号码为空',
  mobile: '对不起，您输入的手机号码有误',
} as const;

export class ModuleGroupBuyCtrl extends CheckoutFlow {
  userName = '';
  userMobile = '';
  /** The contact fields are read-only. */
  read = true;
  /** The hint line is shown, with its text. */
  hint = false;
  hintCon = '';
  private readonly record: RecordBlock<readonly ['shopId', 'goodsId']>;
  private readonly profile: LatestRequest;
  private hintTimer: unknown = null;

  constructor(ctx: ComponentContext) {
    super(ctx, GROUP_BUY);
    this.record = markRaw(new RecordBlock(ctx.qor, ['shopId', 'goodsId'] as const));
    this.profile = markRaw(new LatestRequest(ctx.qor));
  }

  override start(): void {
    super.start();
    this.ctx.setTimeout(() => (this.read = false), READ_ONLY_MS);
    this.ctx.on('show', (extras) => this.onShow(extras));
  }

  onShow(extras: WindowExtras): void {
    // Another deal: nothing of the one before stays on screen; the quantity stays.
    const [shopId, goodsId] = this.record.show(extras, () => (this.preview = null));
    this.goodsId = goodsId;
    this.resetForShow(shopId);
    this.getGroupInfo();
    this.getPersonInfo();
    for (const page of PRELOADED) this.ctx.qor.getWindow('/' + page, page);
    this.ctx.frame.setShare(SHARE_TITLE);
  }

  /** The deal priced for the quantity, with the member's points; without cache. */
  getGroupInfo(): void {
    this.getTickOrder();
  }

  /** The contact from the profile, without cache; it fills only a field still empty. */
  getPersonInfo(): void {
    this.profile.read(profileGetInfo, { ajax: true }, (decoded) => {
      if (!decoded.ok) return;
      const u = decoded.answer.data.userdetail;
      if (this.userName === '') this.userName = u.truename;
      if (this.userMobile === '') this.userMobile = u.mobile;
    });
  }

  get BookingNum(): number {
    return this.quantity;
  }

  /** "+" one more, without limit; "-" one fewer, never below 1. */
  setShoppingCart(how: 'add' | 'sub'): void {
    this.setQuantity(how === 'add' ? this.quantity + 1 : Math.max(1, this.quantity - 1));
  }

  get deal() {
    return this.preview?.goods_info.goods[0] ?? null;
  }

  /** "总价": q × the deal's price. */
  get totalText(): string {
    const cents = this.totalCents;
    return cents === null ? '' : formatCents(cents);
  }

  /** "使用" P "积分抵扣" D "元". */
  override get pointsText(): string {
    return this.score ? `使用${this.score.points}积分抵扣${formatCents(this.score.cents)}元` : '';
  }

  /** "提交订单": the contact checks in order, each on the hint line; then the order and its payment. */
  linkPay(): void {
    const failed = this.failedCheck();
    if (failed) {
      this.showHint(failed);
      return;
    }
    this.postGroupOrder();
  }

  /** The footer's "提交订单". */
  override submit(): void {
    this.linkPay();
  }

  private failedCheck(): string | null {
    if (this.userName.trim() === '') return CHECK_TEXT.name;
    if (this.userMobile.trim() === '') return CHECK_TEXT.mobileEmpty;
    if (!isMobile(this.userMobile)) return CHECK_TEXT.mobile;
    return null;
  }

  /** The order of the deal made and paid at once (single-flight). */
  postGroupOrder(): void {
    this.btnPay();
  }

  protected override payChoice(): PayChoice {
    return {
      shopId: this.shopId,
      isIntegral: this.is_integral,
      rid: '',
      goodsId: this.goodsId,
      num: this.quantity,
      name: this.userName,
      mobile: this.userMobile,
    };
  }

  private showHint(text: string): void {
    this.hintCon = text;
    this.hint = true;
    if (this.hintTimer !== null) this.ctx.clearTimeout(this.hintTimer);
    this.hintTimer = this.ctx.setTimeout(() => {
      this.hint = false;
      this.hintTimer = null;
    }, HINT_MS);
  }
}
