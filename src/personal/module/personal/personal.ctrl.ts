// The personal centre (tab 3): the member block, the order counts, the new-message mark,
// the member entries behind the sign-in gate, and sign-out.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Qor } from '@/frame/qor-types';
import { memberInfo, newMessage, orderCounts } from '@/api/catalogue/squser';
import { guestProfile } from '@/frame/guest';
import { TapGuard } from '@/frame/shared';
import { VERIFY_MEMBERS, VerifyCode } from '@/common/verify';
import { isGuest, loginGate, openLogin, LOGIN_PAGE, type ResumeAction } from '@/frame/login-gate';

export const PERSONAL_NAME = 'modulePersonalCtrl';

/** Windows preloaded on every show. */
export const PRELOADS = [
  LOGIN_PAGE,
  'pemu/list_moon',
  'personal/order_list',
  'complaints/index',
  'shopping/cart',
  'coupon/index',
  'personal/add_info',
  'address/use_addres',
];

/** The points figure where there is none. */
export const NO_FIGURE = '--';

export const CLEAR_TEXT = { waiting: '清空缓存并退出登录', done: '清理成功' } as const;

type Entry =
  | 'goToIntegral'
  | 'goToMyOrder'
  | 'goToPayment'
  | 'goToUse'
  | 'goToHarvest'
  | 'goToAppraise'
  | 'goToCart'
  | 'goToCoupon'
  | 'goToMyInfo'
  | 'goToAddress'
  | 'goToPeMu'
  | 'goToComplains';

/** Target page and extras of each member entry. */
export const ENTRIES: Record<Entry, { page: string; extras?: Record<string, unknown> }> = {
  goToIntegral: { page: 'integral/my_integral' },
  goToMyOrder: { page: 'personal/order_list' },
  goToPayment: { page: 'personal/order_list', extras: { orderStyle: 1 } },
  goToUse: { page: 'personal/order_list', extras: { orderStyle: 2 } },
  goToHarvest: { page: 'personal/order_list', extras: { orderStyle: 3 } },
  goToAppraise: { page: 'personal/order_list', extras: { orderStyle: 4 } },
  goToCart: { page: 'shopping/cart' },
  goToCoupon: { page: 'coupon/index' },
  goToMyInfo: { page: 'personal/add_info' },
  goToAddress: { page: 'address/use_addres' },
  goToPeMu: { page: 'pemu/list_moon', extras: { poiId: '', sourceClass: '' } },
  goToComplains: { page: 'complaints/index' },
};

const COUNT_KEYS = ['pay_num', 'user_num', 'acc_num', 'comment_num'] as const;
type Counts = Record<(typeof COUNT_KEYS)[number], string>;

/** A count or flag as a number, 0 when it is none. */
export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export class PersonalCtrl {
  header = { nickname: '', headimgurl: '', expense_integral: '', message_num: '' };
  show = { ishide: true };
  counts: Counts = { pay_num: '', user_num: '', acc_num: '', comment_num: '' };
  newMessage = '';
  /** The member code pop-up: reset by init; it stays open (with its poll) while the window is hidden. */
  readonly verify: VerifyCode;
  private showHooked = false;
  /** The latest request of each kind; older answers are dropped. */
  private asked = { order: 0, message: 0, member: 0 };
  private readonly ctx: ComponentContext;
  private readonly guard: TapGuard;

  constructor(ctx: ComponentContext) {
    this.ctx = markRaw(ctx);
    this.guard = ctx.tapGuard();
    this.verify = new VerifyCode(ctx, VERIFY_MEMBERS.personal);
  }

  private get qor(): Qor {
    return this.ctx.qor;
  }

  /** The member's red dot: unread messages or the new-message flag. */
  get hasNews(): boolean {
    return num(this.header.message_num) > 0 || num(this.newMessage) > 0;
  }

  /** Build and refresh: the header again, the code pop-up closed and empty; the show handling is registered once. */
  init(): void {
    this.setShow();
    this.verify.reset();
    if (this.showHooked) return;
    this.showHooked = true;
    this.ctx.on('show', () => this.refresh());
  }

  private refresh(): void {
    this.setShow();
    this.setQrcodeImg();
    this.getOrder();
    this.getNewMessage();
    this.getMessage();
    for (const page of PRELOADS) this.qor.getWindow('/' + page, page);
  }

  /** The points figure as shown: "--" while there is none (a guest, or the record not in yet). */
  get points(): string {
    return this.header.expense_integral === '' ? NO_FIGURE : this.header.expense_integral;
  }

  setShow(): void {
    this.header.nickname = this.qor.getStorage('nickname') ?? '';
    this.header.headimgurl = this.qor.getStorage('headimgurl') ?? '';
    this.show.ishide = isGuest(this.qor);
    if (this.show.ishide) this.clearMemberFigures();
  }

  /** The guest view shows nothing of a member: points, unread count, order badges, the red dot. */
  private clearMemberFigures(): void {
    this.header.expense_integral = '';
    this.header.message_num = '';
    this.counts = { pay_num: '', user_num: '', acc_num: '', comment_num: '' };
    this.newMessage = '';
    // Answers still to come were asked for the member.
    this.asked.order += 1;
    this.asked.message += 1;
    this.asked.member += 1;
  }

  getOrder(): void {
    const ticket = ++this.asked.order;
    this.qor.read(orderCounts, { ajax: true }, (decoded) => {
      if (ticket !== this.asked.order || !decoded.ok) return;
      const data = decoded.answer.data;
      this.counts = Object.fromEntries(COUNT_KEYS.map((k) => [k, data[k]])) as Counts;
    });
  }

  getNewMessage(): void {
    const ticket = ++this.asked.message;
    // The centre holds no user id: `userId` goes out without a value.
    this.qor.read(newMessage, { userId: '', ajax: true }, (decoded) => {
      if (ticket !== this.asked.message || !decoded.ok) return;
      this.newMessage = decoded.answer.data.is_new;
    });
  }

  /** The points figure and the unread count of the member record; the stored nickname and avatar stay. */
  getMessage(): void {
    const ticket = ++this.asked.member;
    this.qor.read(memberInfo, { ajax: true }, (decoded) => {
      if (ticket !== this.asked.member || !decoded.ok) return;
      this.header.expense_integral = decoded.answer.data.expense_integral;
      this.header.message_num = decoded.answer.data.message_num;
    });
  }

  private resumeOf(operation: string): ResumeAction {
    return { component: PERSONAL_NAME, operations: ['setShow', operation], thenTab: 3 };
  }

  /** A member entry: after the tap guard, the gate; a member gets the entry's page. */
  private entry(name: Entry): void {
    const { page, extras } = ENTRIES[name];
    this.guard.tap(() => loginGate(this.qor, this.resumeOf(name), () => this.qor.openWindow('/' + page, page, { ...(extras ?? {}) })), 0);
  }

  goToIntegral(): void {
    this.entry('goToIntegral');
  }
  goToMyOrder(): void {
    this.entry('goToMyOrder');
  }
  goToPayment(): void {
    this.entry('goToPayment');
  }
  goToUse(): void {
    this.entry('goToUse');
  }
  goToHarvest(): void {
    this.entry('goToHarvest');
  }
  goToAppraise(): void {
    this.entry('goToAppraise');
  }
  goToCart(): void {
    this.entry('goToCart');
  }
  goToCoupon(): void {
    this.entry('goToCoupon');
  }
  goToMyInfo(): void {
    this.entry('goToMyInfo');
  }
  goToAddress(): void {
    this.entry('goToAddress');
  }
  goToPeMu(): void {
    this.entry('goToPeMu');
  }
  goToComplains(): void {
    this.entry('goToComplains');
  }

  /** The member code entry "核销码": behind the gate it opens the code pop-up. */
  showTap(): void {
    this.guard.tap(() => loginGate(this.qor, this.resumeOf('showTap'), () => this.verify.open()), 0);
  }

  // The pop-up's operations, under the names the family shares.
  setQrcodeImg(): void {
    this.verify.setQrcodeImg();
  }
  showVerificat(): void {
    this.verify.showVerificat();
  }
  setCode(): void {
    this.verify.setCode();
  }
  progress(last: number): void {
    this.verify.progress(last);
  }
  againCode(): void {
    this.verify.againCode();
  }
  scan(): void {
    this.verify.scan();
  }
  /** The close icon: hides the pop-up and stops its poll and redraw. */
  close(): void {
    this.verify.close();
  }

  /** The bell: the message centre, for guests too. */
  goToMessage(): void {
    this.guard.tap(() => this.qor.openWindow('/message/msg_index', 'message/msg_index', {}), 0);
  }

  /** The sign-in link and the avatar placeholder: the sign-in page, no gate. */
  oauth(): void {
    openLogin(this.qor, { component: PERSONAL_NAME, operations: ['setShow'], thenTab: 3 });
  }

  /** Sign-out: end the member session, wipe everything, become the guest again, then restart. */
  clear(): void {
    const qor = this.qor;
    qor.ui.showWaiting(CLEAR_TEXT.waiting);
    qor.signOut(guestProfile(qor.native.uuid()), () => {
      qor.webviewWindow[LOGIN_PAGE] = null;
      this.setShow();
      this.ctx.setTimeout(() => {
        qor.ui.setWaitingTitle(CLEAR_TEXT.done);
        this.ctx.setTimeout(() => {
          qor.ui.closeWaiting();
          qor.native.restart();
        }, 3000);
      }, 1000);
    });
  }

  /** The sign-out button asks first. */
  confirmClear(): void {
    this.qor.ui.confirm('确定退出登录吗？', '提示', ['确定', '取消'], (index) => {
      if (index === 0) this.clear();
    });
  }
}
