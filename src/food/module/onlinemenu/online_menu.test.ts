/*
 * Runs OnlineMenuCtrl against the sandbox server and a test runtime, in both of its modes. A show
 * without a table number keeps the cart in storage, under "food" and "foodTime" plus the shop id;
 * a show with one keeps it on the server and follows it by polling. The helpers seed and read that
 * storage, mount the page and move time on, so that a test reads as show, tap, wait, check. Where
 * an answer has to come at a chosen moment, the test replaces page.qor.post and calls the kept
 * callback itself; the replacement must be in place before the show whose requests it should
 * catch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ID_BASE } from '../../../../sandbox/seed/common';
import { SHOWCASE_MENU } from '../../../../sandbox/seed/menus';
import { SHOWCASE_SHOP_ID } from '../../../../sandbox/seed/shopphotos';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import type { Answer, ApiRequest, PostCallback } from '@/frame/qor-types';
import type { TestPage } from '@/testing/page';
import { POLL_MS } from '@/food/table-mode';
import { CHANGE_FAILED, OnlineMenuCtrl, SCROLL_MS, type MenuDish } from './online_menu.ctrl';

const SHOP = SHOWCASE_SHOP_ID;
const MENU_PAGE = 'food/online_menu';
/**
 * Milliseconds in 24 hours, the age at which a stored phone cart is removed.
 */
const DAY = 86_400_000;

/** Id of a showcase dish by name. */
const idOf = (name: string): string => {
  // Ids follow the order of the dishes across all categories, counted from 1: the first dish is
  // the base + 1. A misspelt name gives indexOf −1 and so the base itself, with no error, so a
  // wrong name shows up only as a failed expectation.
  const names = SHOWCASE_MENU.flatMap((c) => c.dishes.map((d) => d[0]));
  return String(ID_BASE.menuDish + names.indexOf(name) + 1);
};
const record = (name: string, addNum: number, price = '28.50') => ({ id: idOf(name), name, price, addNum });
/**
 * A string is written as it is, which lets a test store broken JSON; anything else is serialised.
 * With time null the time key is not written at all, which differs from an old or a zero time.
 */
const storeCart = (r: Rig, shopId: string, rows: unknown, time: number | string | null = Date.now()) => {
  r.rt.storage.setItem('food' + shopId, typeof rows === 'string' ? rows : JSON.stringify(rows));
  if (time !== null) r.rt.storage.setItem('foodTime' + shopId, String(time));
};
/**
 * Tells a missing key (null) from an emptied cart ("[]", read as an empty array); the tests depend
 * on that difference.
 */
const stored = (r: Rig, shopId = SHOP) => {
  const goods = r.rt.storage.getItem('food' + shopId);
  return goods === null ? null : JSON.parse(goods);
};

/**
 * Stands in for the scrolling menu pane: it records each target id and duration instead of moving
 * anything, so a test can count the scrolls.
 */
function pane() {
  const scrolled: [string, number][] = [];
  return { scrolled, scrollTo: (id: string, ms: number) => void scrolled.push([id, ms]) };
}

const mount = (r: Rig, extras: Record<string, unknown>, p = pane()) =>
  mountCtrl(r, MENU_PAGE, 'moduleOnlineMenuCtrl', (ctx) => new OnlineMenuCtrl(ctx, p), extras);

/**
 * The "!" only quiets the type checker: a dish that is not on the loaded menu comes back undefined
 * and fails at its first use.
 */
const dish = (ctrl: OnlineMenuCtrl, name: string): MenuDish => ctrl.Food.flatMap((c) => c.list).find((d) => d.name === name)!;
/**
 * Dishes with 0 portions are left out, so an empty object means that no dish on the menu shows a
 * count.
 */
const portions = (ctrl: OnlineMenuCtrl) =>
  Object.fromEntries(
    ctrl.Food.flatMap((c) => c.list)
      .filter((d) => d.addNum > 0)
      .map((d) => [d.name, d.addNum]),
  );

/** Lets answers and 0 ms timers run, fake timers or not; then `ms` more. */
async function pass(page: TestPage, ms = 0): Promise<void> {
  // Under fake timers nothing fires by itself. An answer may set a 0 ms timer whose callback sets
  // another, so several rounds of 0 ms run before and after the real step.
  if (vi.isFakeTimers()) {
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    if (ms) await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    await page.frame.idle();
    return;
  }
  // With real timers the first wait takes the whole `ms`; the three 0 ms waits after it let
  // follow-up timers run.
  for (let i = 0; i < 4; i++) await new Promise((res) => setTimeout(res, i === 0 ? ms : 0));
  await page.frame.idle();
}

/** Shows the window again; fake timers or not. */
async function showAgain(r: Rig, page: TestPage, extras: Record<string, unknown>): Promise<void> {
  r.rt.windows.open('/' + MENU_PAGE, MENU_PAGE, extras);
  await pass(page);
  await pass(page);
}

/** Holds the table polls of a page for the test to answer; other requests go on to the sandbox. */
function holdPolls(page: TestPage) {
  // Requests are kept in the order they were sent, so held.at(-1) is the newest poll. A held poll
  // stays open until the test calls its answer, which makes the moment of every next poll
  // predictable.
  const held: { request: ApiRequest; answer: PostCallback }[] = [];
  const real = page.qor.post;
  page.qor.post = (request, second, success, base) => {
    if (request.option === 'getCartGoodsList' && success) held.push({ request, answer: success });
    else real(request, second, success, base);
  };
  return held;
}
const poll = (data: Record<string, unknown>): Answer => ({ return_code: 'success', msg: '', data });

// Done here and not at the end of a test, so that a failed expectation cannot leave fake timers on
// for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('menu in phone mode', () => {
  // The stored price 20.00 differs on purpose from the 28.50 that record() uses by default, so a
  // price overwritten on the way would be seen.
  it('sets the portions to the pop-up quantity, keeps the stored price, writes both keys and opens the phone cart', async () => {
    const r = rig();
    storeCart(r, SHOP, [record('腊肉炒笋', 2, '20.00')]);
    const p = pane();
    const { page, ctrl } = await mount(r, { shopId: SHOP }, p);
    expect(ctrl.Food.map((c) => c.cate_name)).toEqual(['招牌菜', '家常小炒', '主食']);
    expect(ctrl).toMatchObject({ capacityIndex: '11', totalNum: 2, loading: false });
    expect(portions(ctrl)).toEqual({ 腊肉炒笋: 2 });
    expect(r.rt.windows.exists('food/table_cart') && r.rt.windows.exists('food/user_cart')).toBe(true);

    // "+" twice at once acts once; the quantity replaces the portions.
    ctrl.showGoodsDetail(dish(ctrl, '腊肉炒笋'));
    expect(ctrl.goodsNum).toBe(2);
    ctrl.setGoodsNum(1);
    ctrl.setGoodsNum(1);
    // A quantity tap takes effect after 50 ms; 60 ms is enough to see its result, here 2 + 1 = 3
    // and not 4.
    await pass(page, 60);
    expect(ctrl.goodsNum).toBe(3);
    ctrl.setShoppingCart();
    expect(ctrl.shopDetail).toBe(false);
    expect(portions(ctrl)).toEqual({ 腊肉炒笋: 3 });
    // The pop-up opened at 2 and was raised to 3, and 3 is stored: adding it to the old portions
    // would give 5.
    expect(stored(r)).toEqual([record('腊肉炒笋', 3, '20.00')]);

    // A new dish starts at 1; "-" at 1 stays 1; it goes after the first in the cart.
    ctrl.showGoodsDetail(dish(ctrl, '米饭'));
    ctrl.setGoodsNum(-1);
    await pass(page, 60);
    expect(ctrl.goodsNum).toBe(1);
    const before = Date.now();
    ctrl.setShoppingCart();
    expect(stored(r).map((x: { name: string; addNum: number; price: string }) => [x.name, x.addNum, x.price])).toEqual([
      ['腊肉炒笋', 3, '20.00'],
      ['米饭', 1, '2.00'],
    ]);
    // A dish added from the menu is stored with more of its fields than the four of record(),
    // while the row that was already there kept just its own.
    expect(stored(r)[1]).toMatchObject({ selled_num: '520', comment_percent: '99%', market_price: '3.00' });
    expect(Number(r.rt.storage.getItem('foodTime' + SHOP))).toBeGreaterThanOrEqual(before);
    expect(ctrl.totalNum).toBe(4);

    // A category tap scrolls its heading up; a quantity tap within 50 ms takes its place.
    ctrl.setCapacityIndex(ctrl.Food[2]);
    await pass(page, 60);
    expect([ctrl.capacityIndex, p.scrolled]).toEqual(['13', [['13', SCROLL_MS]]]);
    ctrl.showGoodsDetail(dish(ctrl, '酸汤鱼'));
    ctrl.setCapacityIndex(ctrl.Food[0]);
    ctrl.setGoodsNum(1);
    await pass(page, 60);
    // The category tap on Food[0] was still waiting when the quantity tap came, so it is lost: the
    // category stays "13" and the pane has scrolled once in all, while the quantity goes from 1 to
    // 2.
    expect([ctrl.capacityIndex, ctrl.goodsNum, p.scrolled.length]).toEqual(['13', 2, 1]);
    ctrl.hideShopDetail();
    expect(ctrl.shopDetail).toBe(false);

    ctrl.toShoppingcart();
    await pass(page);
    expect(r.lastOpen('food/user_cart')).toEqual({ shopId: SHOP });
  });

  // Read once, when the tests are collected, so a cart is slightly older by the time its case
  // runs. That is harmless at exactly 24 h, which only gets older, and the 60 s margin of the
  // first case covers it on the other side.
  const NOW = Date.now();
  // Columns after the name: the stored rows, the time of the last change (null for no time key),
  // the portions the menu shows, and whether the goods key survives the show.
  it.each([
    ['changed 23 h 59 min ago: shown', [record('腊肉炒笋', 2)], NOW - DAY + 60_000, { 腊肉炒笋: 2 }, true],
    ['changed 24 h ago: removed, both keys', [record('腊肉炒笋', 2)], NOW - DAY, {}, false],
    ['with a time in the future: shown', [record('腊肉炒笋', 2)], NOW + 3 * DAY, { 腊肉炒笋: 2 }, true],
    ['without a time: shown', [record('腊肉炒笋', 2)], null, { 腊肉炒笋: 2 }, true],
    ['not JSON: none', '{bad', NOW, {}, true],
    ['with a bad row: the row dropped', [{ name: 'no id', addNum: 1 }, record('米饭', 0), record('酸汤鱼', 1)], NOW, { 酸汤鱼: 1 }, true],
    ['emptied: stays "[]", no badge', [], NOW, {}, true],
  ])('a stored cart %s', async (_case, rows, time, shown, kept) => {
    const r = rig();
    storeCart(r, SHOP, rows, time);
    // Built for another restaurant: the rule runs at this show.
    const { page, ctrl } = await mount(r, { shopId: '999' });
    // Showing shop 999 must leave this shop's cart alone, even an expired one; otherwise the
    // removal checked below could have happened too early.
    expect(r.rt.storage.getItem('food' + SHOP)).not.toBeNull();
    await reshow(r, page, { shopId: SHOP });
    expect(portions(ctrl)).toEqual(shown);
    expect(ctrl.totalNum).toBe(Object.values(shown).reduce((a: number, b) => a + (b as number), 0));
    expect(r.rt.storage.getItem('food' + SHOP) !== null).toBe(kept);
    // A cart stored without a time is shown but gets no time key from the show.
    expect(r.rt.storage.getItem('foodTime' + SHOP) !== null).toBe(kept && time !== null);
    // Picks out the emptied cart alone, since the broken JSON is a string of length 4. With
    // nothing in the cart the cart button opens no window.
    if (rows.length === 0) {
      expect(stored(r)).toEqual([]);
      ctrl.toShoppingcart();
      expect(r.opened.filter((o) => o.id === 'food/user_cart')).toEqual([]);
    }
  });

  it("shows nothing of restaurant A on B's menu: not its portions, not its pop-up, not its late answer; B's cart gets none of A's dishes", async () => {
    const r = rig();
    storeCart(r, SHOP, [record('腊肉炒笋', 2)]);
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    ctrl.showGoodsDetail(dish(ctrl, '米饭'));
    // Left unfinished on purpose: this tap is still waiting for its 50 ms when the next show is
    // asked for.
    ctrl.setGoodsNum(1);
    // B's menu fails (no such restaurant).
    await reshow(r, page, { shopId: '999' });
    expect(ctrl).toMatchObject({
      shopId: '999',
      Food: [],
      shoppingCart: [],
      totalNum: 0,
      shopDetail: false,
      goodsDetail: null,
      capacityIndex: 0,
    });
    // With no dish in the pop-up this call must do nothing. The quantity is still 1 after 60 ms,
    // so the earlier "+" did not come through, and no key for shop 999 was written.
    ctrl.setShoppingCart();
    await pass(page, 60);
    expect(ctrl.goodsNum).toBe(1);
    expect(r.rt.storage.getItem('food999')).toBeNull();

    // A's menu answering after B was shown is dropped.
    const real = page.qor.post;
    const held: PostCallback[] = [];
    // Holds the menu requests alone. Each of the two shows below sends one, so held[0] belongs to
    // the first shop and held[1] to the second.
    page.qor.post = (req, s, success) => (req.option === 'list' && success ? void held.push(success) : real(req, s, success));
    await reshow(r, page, { shopId: SHOP });
    const second = String(ID_BASE.restaurant + 2);
    await reshow(r, page, { shopId: second });
    const answers: Answer[] = [];
    // Fetches a genuine menu of the first shop past the wrapper, to be handed in later as the late
    // answer.
    real({ module: 'v1', controller: 'sqrestaurant', action: 'list', option: 'list', shop_id: SHOP }, false, (a) => a && answers.push(a));
    await pass(page);
    // The current show's own menu fails first, so Food can be filled by nothing but the stale
    // answer that follows; an empty list proves that it was dropped.
    held[1]({ return_code: 'fail', error_code: '5000', error_code_desc: 'x' });
    held[0](answers[0]);
    expect(ctrl.Food).toEqual([]);
    expect(ctrl.totalNum).toBe(0);
  });
});

describe('menu in table mode', () => {
  it('hands the phone cart over in one change with every stored row in order, then polls; a good answer removes the goods key only', async () => {
    const r = rig();
    // The hand-over needs a signed-in member: for a guest the server refuses changeCart.
    r.signIn();
    storeCart(r, SHOP, [record('腊肉炒笋', 2), record('米饭', 1, '2.00')]);
    const { ctrl } = await mount(r, { shopId: SHOP, tableNumber: '8' });
    const changes = await r.sent('sqrestaurant', 'list', 'changeCart');
    expect(changes.map((c) => [c.shop_id, c.table_number, c.goods_list])).toEqual([
      [SHOP, '8', `[{"goods_id":"${idOf('腊肉炒笋')}","num":2},{"goods_id":"${idOf('米饭')}","num":1}]`],
    ]);
    const all = await r.requests();
    const polls = all.filter((q) => q.option === 'getCartGoodsList');
    // The first poll carries an empty version, which asks for the whole cart. It must follow the
    // change, or it could bring back the table as it was before the hand-over.
    expect(polls.map((q) => q.timestamp)).toEqual(['']);
    expect(all.indexOf(changes[0])).toBeLessThan(all.indexOf(polls[0]));
    expect(r.rt.storage.getItem('food' + SHOP)).toBeNull();
    expect(r.rt.storage.getItem('foodTime' + SHOP)).not.toBeNull();
    expect(portions(ctrl)).toEqual({ 腊肉炒笋: 2, 米饭: 1 });
    expect(ctrl.totalNum).toBe(3);

    ctrl.toShoppingcart();
    expect(r.lastOpen('food/table_cart')).toEqual({ shopId: SHOP, tableNumber: '8' });
  });

  it('drops a hand-over answer that arrives after the next show, but still removes the goods key it sent', async () => {
    const r = rig();
    r.signIn();
    // Mounted for another shop first, so that post is already wrapped when the show with a table
    // sends the hand-over.
    const first = await mount(r, { shopId: '999' });
    const real = first.page.qor.post;
    const held: PostCallback[] = [];
    first.page.qor.post = (req, s, success) => (req.option === 'changeCart' && success ? void held.push(success) : real(req, s, success));
    storeCart(r, SHOP, [record('腊肉炒笋', 2)]);
    await reshow(r, first.page, { shopId: SHOP, tableNumber: '8' });
    // The same shop again without a table number: the page is back in phone mode while the change
    // is still unanswered.
    await reshow(r, first.page, { shopId: SHOP });
    expect(held).toHaveLength(1);
    held[0]({
      return_code: 'success',
      msg: '',
      data: { list: [{ goods_id: idOf('腊肉炒笋'), name: '腊肉炒笋', price: '28.50', num: 7 }] },
    });
    // The 7 in the late answer is not shown; the 2 was read from storage at the last show. The
    // goods key goes all the same, because its rows have reached the server and would be handed
    // over a second time at the next table show.
    expect(first.ctrl.totalNum).toBe(2);
    expect(portions(first.ctrl)).toEqual({ 腊肉炒笋: 2 });
    expect(r.rt.storage.getItem('food' + SHOP)).toBeNull();
  });

  it('keeps the phone cart when the hand-over fails (a guest), with no toast', async () => {
    const r = rig();
    storeCart(r, SHOP, [record('腊肉炒笋', 2)]);
    const { ctrl } = await mount(r, { shopId: SHOP, tableNumber: '8' });
    expect(await r.sent('sqrestaurant', 'list', 'changeCart')).toHaveLength(1);
    expect(r.rt.storage.getItem('food' + SHOP)).not.toBeNull();
    expect(r.rt.storage.getItem('foodTime' + SHOP)).not.toBeNull();
    expect(r.rt.toasts()).toEqual([]);
    expect(ctrl.totalNum).toBe(0);
  });

  it('"加入购物车" sends one row and shows the table\'s answer; a failure toasts the server\'s text or a fixed one', async () => {
    const r = rig();
    r.signIn();
    const { page, ctrl } = await mount(r, { shopId: SHOP, tableNumber: 'T1' });
    expect(await r.sent('sqrestaurant', 'list', 'changeCart')).toEqual([]);
    // A phone cart whose hand-over did not go through is not dropped by another change.
    storeCart(r, SHOP, [record('腊肉炒笋', 2)]);
    ctrl.toShoppingcart();
    expect(r.opened.filter((o) => o.id === 'food/table_cart')).toEqual([]);
    ctrl.showGoodsDetail(dish(ctrl, '酸汤鱼'));
    ctrl.setGoodsNum(1);
    await pass(page, 60);
    ctrl.setShoppingCart();
    // The total waits for the server: still 0 right after the tap, 2 once the answer is in.
    expect(ctrl.totalNum).toBe(0);
    await pass(page);
    expect((await r.sent('sqrestaurant', 'list', 'changeCart')).map((c) => c.goods_list)).toEqual([
      `[{"goods_id":"${idOf('酸汤鱼')}","num":2}]`,
    ]);
    expect(ctrl.totalNum).toBe(2);
    expect(stored(r)).toEqual([record('腊肉炒笋', 2)]);

    const real = page.qor.post;
    // Used up one per change: first a refusal with the server's text, then no answer at all, which
    // leads to the fixed text.
    const answers: (Answer | undefined)[] = [{ return_code: 'fail', error_code: '2005', error_code_desc: '请先登录' }, undefined];
    page.qor.post = (req, s, success) =>
      req.option === 'changeCart' && success ? void setTimeout(() => success(answers.shift()), 0) : real(req, s, success);
    for (let i = 0; i < 2; i++) {
      ctrl.showGoodsDetail(dish(ctrl, '米饭'));
      ctrl.setShoppingCart();
      await pass(page);
    }
    expect(r.rt.toasts()).toEqual(['请先登录', CHANGE_FAILED]);
    expect(portions(ctrl)).toEqual({ 酸汤鱼: 2, 米饭: 1 });
    expect(ctrl.totalNum).toBe(2);
  });

  it('polls 3000 ms after each good answer with its version; follows the rows, an empty cart and no change; a failure ends the chain', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    // Switched on after a mount without a table number, so no poll has started on real timers; the
    // next show begins a chain that runs wholly on fake ones.
    vi.useFakeTimers();
    const held = holdPolls(page);
    await showAgain(r, page, { shopId: SHOP, tableNumber: '8' });
    expect(held.map((h) => h.request.timestamp)).toEqual(['']);
    const row = (name: string, num: number) => ({ goods_id: idOf(name), name, price: '1.00', num });

    // Each step holds the answer's data, the portions expected on the menu and the expected total.
    // In the first, 2 + 4 = 6 although the 4 belong to no dish on the menu; in the second the sum
    // of 9 is ignored because no rows come with it.
    const steps: [Record<string, unknown> | undefined, Record<string, number>, number][] = [
      // Rows, one of them off the menu: it counts in the total only.
      [{ timestamp: 'v1', list: [row('腊肉炒笋', 2), { goods_id: '77', name: '外卖', price: '1.00', num: 4 }] }, { 腊肉炒笋: 2 }, 6],
      // No rows, another version: nothing changes.
      [{ timestamp: 'v2', sum: 9 }, { 腊肉炒笋: 2 }, 6],
      // Version "0": the cart is empty.
      [{ timestamp: '0', sum: 0, total: '0.00' }, {}, 0],
    ];
    let last = '';
    for (const [data, shown, total] of steps) {
      held.at(-1)!.answer(poll(data!));
      const count = held.length;
      // One millisecond short of the interval there must be no new poll; the last millisecond
      // brings exactly one, carrying the version just answered.
      await pass(page, POLL_MS - 1);
      expect(held).toHaveLength(count);
      expect([portions(ctrl), ctrl.totalNum]).toEqual([shown, total]);
      await pass(page, 1);
      expect(held).toHaveLength(count + 1);
      last = String(data!.timestamp);
      expect(held.at(-1)!.request.timestamp).toBe(last);
    }
    // An answer that does not count ends the chain.
    held.at(-1)!.answer({ return_code: 'fail', error_code: '5000', error_code_desc: 'x' });
    const count = held.length;
    await pass(page, 10 * POLL_MS);
    expect(held).toHaveLength(count);
  });

  it('runs one chain per page: a new show ends the old one, whose late answer schedules nothing; the teardown ends it', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, { shopId: SHOP });
    vi.useFakeTimers();
    const held = holdPolls(page);
    await showAgain(r, page, { shopId: SHOP, tableNumber: '8' });
    await showAgain(r, page, { shopId: SHOP, tableNumber: '9' });
    expect(held.map((h) => h.request.table_number)).toEqual(['8', '9']);
    // The newer show's poll is answered before the older one, the worst order: if the old answer
    // counted, it would replace the rows with 5 portions of another dish and start a second chain.
    held[1].answer(poll({ timestamp: 'b', list: [{ goods_id: idOf('酸汤鱼'), name: '酸汤鱼', price: '58.00', num: 1 }] }));
    held[0].answer(poll({ timestamp: 'a', list: [{ goods_id: idOf('米饭'), name: '米饭', price: '2.00', num: 5 }] }));
    await pass(page, POLL_MS);
    expect(portions(ctrl)).toEqual({ 酸汤鱼: 1 });
    expect(held.slice(2).map((h) => [h.request.table_number, h.request.timestamp])).toEqual([['9', 'b']]);
    // A hidden page keeps polling.
    r.rt.windows.hide(MENU_PAGE);
    held[2].answer(poll({ timestamp: 'b' }));
    await pass(page, POLL_MS);
    expect(held).toHaveLength(4);
    // A show without a table number ends the chain and starts none.
    await showAgain(r, page, { shopId: SHOP });
    // This poll was sent before the show without a table, so its answer comes too late to schedule
    // another.
    held[3].answer(poll({ timestamp: 'c' }));
    await pass(page, 3 * POLL_MS);
    expect(held).toHaveLength(4);
    // Destroyed with a poll pending: nothing more.
    await showAgain(r, page, { shopId: SHOP, tableNumber: '9' });
    expect(held).toHaveLength(5);
    // A good answer sets the timer for a sixth poll; disposing the contexts has to cancel it, and
    // three intervals later the count is still 5.
    held[4].answer(poll({ timestamp: 'd' }));
    await pass(page);
    for (const ctx of page.contexts) ctx.dispose();
    await pass(page, 3 * POLL_MS);
    expect(held).toHaveLength(5);
  });
});
