/*
 * Exercises the product page controller on a sandbox rig: what a show reads and shares, how
 * choosing a specification drives price, stock and quantity, and what confirming sends. The usual
 * path is mount, open the sheet with a guarded tap, choose values with setFilterArr, let the stock
 * answer settle, then confirm. Expected stock and ids are computed from the sandbox product.
 * Choosing acts at once, while the sheet's buttons go through the tap guard, which is why some
 * steps use tap and others only settle.
 */
import { describe, expect, it } from 'vitest';
import { settle, type TestPage } from '@/testing/page';
import { mountCtrl, reshow, rig, type Rig } from '@/testing/component-rig';
import { holdAnswers } from '@/testing/list-rig';
import { TEST_MEMBER_ID } from '../../../../../sandbox/seed/members';
import { GOODS_WITH_TWO_SPECS, GOODS_WITHOUT_SPEC, goodsSpecs } from '../../../../../sandbox/shop-goods';
import { PRODUCT_DETAIL_CTRL, ProductDetailCtrl, TEXT } from './product_detail.ctrl';

const PAGE = 'shopping/product_detail';
/**
 * The three goods differ in their number of dimensions: one, two and none. That number decides
 * when a choice is complete and whether closing the sheet looks the stock up again.
 */
const ONE = { shopId: '500001', goodsId: '600001' };
const TWO = { shopId: '500012', goodsId: GOODS_WITH_TWO_SPECS };
const NONE = { shopId: '500011', goodsId: GOODS_WITHOUT_SPEC };

const mount = (r: Rig, extras: Record<string, unknown>) =>
  mountCtrl(r, PAGE, PRODUCT_DETAIL_CTRL, (ctx) => new ProductDetailCtrl(ctx), extras);
/** A guarded tap and its delay, then the answers. */
const tap = async (page: TestPage, action: () => void) => {
  action();
  // 60 ms outlasts the 50 ms that the sheet operations hand to the tap guard; a shorter wait could
  // check the state before the action has run.
  await new Promise((res) => setTimeout(res, 60));
  await settle(page);
};
const alerts = (r: Rig) => r.rt.dialogsShown.filter((d) => d.kind === 'alert').map((d) => d.text);
/**
 * For the goods with two dimensions the tests use entry 1 for 11-22, entry 2 for 12-21 and entry
 * 3, the sold-out one, for 12-22.
 */
const stockOf = (r: Rig, goodsId: string, at = 0) => goodsSpecs(r.sandbox.state().products.find((p) => p.id === goodsId)!).entries[at];
const member = () => {
  const r = rig();
  r.signIn();
  return r;
};

describe('product page', () => {
  it('a show reads the record, the specifications and the badge, preloads its pages and shares the record', async () => {
    const r = rig();
    // Mounting on another goods first makes the later show a change of record, and keeps the
    // mount's own requests out of the list recorded below.
    const { page, ctrl } = await mount(r, { shopId: '500001', goodsId: '600002' });
    const posted: string[][] = [];
    const post = page.qor.post.bind(page.qor);
    // Records action, option and cache of each request, then passes it on, so the page still gets
    // its answers.
    page.qor.post = (request, ...rest) => (
      posted.push([request.action, request.option ?? '', String(request.cache ?? '')]),
      post(request, ...rest)
    );
    await reshow(r, page, ONE);
    // The badge read carries no cache time, unlike the other two, so a cart changed elsewhere is
    // counted afresh.
    expect(posted.filter(([action]) => action !== 'imgs')).toEqual([
      ['item', '', '3600'],
      ['specifications', 'spec', '3600'],
      ['cart', 'list', ''],
    ]);
    const product = r.sandbox.state().products.find((p) => p.id === ONE.goodsId)!;
    expect([ctrl.pname, ctrl.pprice, ctrl.ShopgoodsRow?.stock]).toEqual([
      product.goods_name,
      product.price,
      String(stockOf(r, '600001').stock),
    ]);
    // Without a choice, price and stock come from the specification answer itself; the row text
    // falls back to its placeholder.
    expect([ctrl.goodsPrice, ctrl.goodsStock, ctrl.specRowText, ctrl.shoppingCartNumber]).toEqual([
      product.price,
      stockOf(r, '600001').stock,
      '规格',
      0,
    ]);
    expect(page.frame.window).toMatchObject({
      title: product.goods_name,
      linkUrl: expect.stringMatching(/\/36\/v1\/#product\/product_detail\.html$/),
    });
    expect(page.frame.window.content).toMatch(/^精选/);
    for (const p of ['shopping/book', 'shopping/shop_detail', 'shopping/cart']) expect(r.rt.windows.exists(p)).toBe(true);
    // Hiding empties the record, including the name and price taken from it.
    r.rt.windows.hide(PAGE);
    await settle(page);
    expect([ctrl.ShopgoodsRow, ctrl.ShopgoodsdescRow, ctrl.shopInfo, ctrl.pname, ctrl.pprice]).toEqual([null, null, null, '', '']);
  });

  it('the share image is the cover of the goods shown, whichever answer comes later', async () => {
    const r = rig();
    const { page } = await mount(r, ONE);
    // This cover names goods 600002 while 600001 is shown, so it is kept out of the share data.
    // The next one matches and is shared at once, because the record has already arrived.
    page.frame.events.emit('goodsCover', { shopId: '500001', goodsId: '600002', cover: 'http://img.test/other.jpg' });
    expect(page.frame.window.imgUrl ?? '').toBe('');
    page.frame.events.emit('goodsCover', { ...ONE, cover: 'http://img.test/own.jpg' });
    expect(page.frame.window.imgUrl).toBe('http://img.test/own.jpg');
  });

  it("product B after A: B's extras at once, a closed sheet, nothing chosen, quantity 1; A's late answers are dropped", async () => {
    const r = member();
    const { page, ctrl } = await mount(r, ONE);
    // Opens the sheet, chooses a value and raises the quantity to 2, so that the next show has
    // something to reset in each of them.
    await tap(page, () => ctrl.addShoppingCar());
    ctrl.setFilterArr(0, '0', '默认');
    await settle(page);
    await tap(page, () => ctrl.setShoppingCart());
    // With the shop answers held back, the values checked next can only come from the extras and
    // the resets of the show.
    const { held, restore } = holdAnswers(page, (q) => q.controller === 'sqshop');
    await reshow(r, page, { ...TWO, name: '乙', price: '5.00' });
    restore();
    expect([
      ctrl.pname,
      ctrl.pprice,
      ctrl.Dialog,
      ctrl.colorArrName,
      ctrl.chooseType,
      ctrl.addNum,
      ctrl.ShopgoodsRow,
      ctrl.spec_name,
    ]).toEqual(['乙', '5.00', false, '', null, 1, null, null]);
    // This show passes neither name nor price, so pname has to be filled from the record's answer.
    await reshow(r, page, TWO);
    for (const h of held) h.send();
    await settle(page);
    const b = r.sandbox.state().products.find((p) => p.id === TWO.goodsId)!;
    expect([ctrl.pname, ctrl.ShopgoodsRow?.id, ctrl.dimensions.map((d) => d.name)]).toEqual([b.goods_name, TWO.goodsId, ['重量', '包装']]);
  });

  it('one dimension: "默认", "+" to 2, "确定" adds to the cart, closes the sheet, keeps the choice and counts the badge', async () => {
    const r = member();
    const { page, ctrl } = await mount(r, ONE);
    await tap(page, () => ctrl.addShoppingCar());
    expect([ctrl.Dialog, ctrl.mode]).toEqual([true, 'cart']);
    ctrl.setFilterArr(0, '0', '默认');
    await settle(page);
    // With a single dimension the key is the value's id alone, here "0", with no dash.
    expect([ctrl.chooseType, ctrl.goods_spec_id, ctrl.specRowText]).toEqual(['0', stockOf(r, '600001').id, '默认']);
    await tap(page, () => ctrl.setShoppingCart());
    await tap(page, () => ctrl.goToBuy());
    expect(
      (await r.sent('sqshop', 'item', 'cart_add')).map(({ shop_id, goods_id, goods_spec_id, num, cache }) => ({
        shop_id,
        goods_id,
        goods_spec_id,
        num,
        cache,
      })),
    ).toEqual([{ shop_id: ONE.shopId, goods_id: ONE.goodsId, goods_spec_id: stockOf(r, '600001').id, num: '2', cache: undefined }]);
    // A successful add closes the sheet without clearing the choice, unlike the close icon. The
    // badge becomes 2 because the cart is read again after the add.
    expect([ctrl.Dialog, ctrl.chooseType, ctrl.shoppingCartNumber, alerts(r)]).toEqual([false, '0', 2, [TEXT.added]]);
    expect(await r.sent('sqshop', 'cart', 'list')).toHaveLength(2);

    // "立即购买" opens the sheet in buy-now mode; "确定" registers the purchase and opens the checkout, the sheet left open.
    await tap(page, () => ctrl.goToPay());
    // The choice and the quantity of 2 survived the cart add, so the purchase can be confirmed
    // without choosing again.
    await tap(page, () => ctrl.goToBuy());
    expect((await r.sent('sqshop', 'item', 'buy_add')).map((q) => q.num)).toEqual(['2']);
    expect([r.lastOpen('shopping/book'), ctrl.Dialog, ctrl.mode]).toEqual([{ shopId: ONE.shopId }, true, 'buy']);
    expect(r.sandbox.state().buyNow.get(TEST_MEMBER_ID)).toEqual([
      { shopId: ONE.shopId, goodsId: ONE.goodsId, specId: stockOf(r, '600001').id, num: 2 },
    ]);

    // The close icon clears the choice; with one dimension the sheet keeps its price and stock.
    await tap(page, () => ctrl.closeWindow());
    // Closing looks the stock up again only with more than one dimension, so here goodsStock keeps
    // the last matched value.
    expect([ctrl.Dialog, ctrl.chooseType, ctrl.colorArrName, ctrl.addNum, ctrl.goodsStock]).toEqual([
      false,
      null,
      '',
      1,
      stockOf(r, '600001').stock,
    ]);
  });

  it('two dimensions: only the first gives "--" and 0; a sold-out combination gives quantity 0; closing clears and looks up again', async () => {
    const r = member();
    const { page, ctrl } = await mount(r, TWO);
    await tap(page, () => ctrl.choose());
    ctrl.setFilterArr(0, '12', '500g');
    await settle(page);
    // One value of two leaves the key null; the lookup matches nothing, which gives "--" and stock
    // 0.
    expect([ctrl.chooseType, ctrl.goodsPrice, ctrl.goodsStock, ctrl.canConfirm]).toEqual([null, '--', 0, false]);
    ctrl.setFilterArr(1, '22', '礼盒');
    await settle(page);
    const soldOut = stockOf(r, GOODS_WITH_TWO_SPECS, 3);
    // A sold-out entry is still a match: its price is shown, but the quantity drops to 0.
    expect([ctrl.chooseType, ctrl.goodsPrice, ctrl.goodsStock, ctrl.addNum, ctrl.canConfirm]).toEqual([
      '12-22',
      soldOut.price,
      0,
      0,
      false,
    ]);
    // With stock 0 goToBuy returns before it checks the choice, so not even the request to choose
    // appears.
    await tap(page, () => ctrl.goToBuy());
    expect(alerts(r)).toEqual([]);
    ctrl.setFilterArr(1, '21', '简装');
    await settle(page);
    expect([ctrl.goodsStock, ctrl.addNum, ctrl.specRowText]).toEqual([stockOf(r, GOODS_WITH_TWO_SPECS, 2).stock, 1, '500g 简装']);
    // Touching the chosen value again: no key, the name stays, and the lookup greys "确定".
    ctrl.setFilterArr(1, '21', '简装');
    await settle(page);
    expect([ctrl.chooseType, ctrl.sizeArrName, ctrl.specRowText, ctrl.canConfirm]).toEqual([null, '简装', '500g 简装', false]);
    // Closing clears the complete choice; the lookup for no key matches nothing.
    ctrl.setFilterArr(1, '21', '简装');
    await settle(page);
    expect(ctrl.canConfirm).toBe(true);
    await tap(page, () => ctrl.closeWindow());
    // The quantity is 1 here, not 0 as for the sold-out entry: no match is not sold out, so the
    // result is min(max(1, 1), 0 || 1) = 1.
    expect([ctrl.Dialog, ctrl.colorArrName, ctrl.sizeArrName, ctrl.goodsPrice, ctrl.goodsStock, ctrl.addNum]).toEqual([
      false,
      '',
      '',
      '--',
      0,
      1,
    ]);
  });

  it('"+" at the stock alerts and then sets the stock; "-" at 1 stays 1', async () => {
    const r = member();
    const { page, ctrl } = await mount(r, TWO);
    await tap(page, () => ctrl.choose());
    // The second touch follows before the first lookup is answered; the settled state must belong
    // to the full key 11-22.
    ctrl.setFilterArr(0, '11', '250g');
    ctrl.setFilterArr(1, '22', '礼盒');
    await settle(page);
    const stock = stockOf(r, GOODS_WITH_TWO_SPECS, 1).stock;
    await tap(page, () => ctrl.removeShoppingCart());
    expect(ctrl.addNum).toBe(1);
    // The quantity starts at 1, so stock − 1 taps reach the stock without an alert.
    for (let i = 1; i < stock; i++) await tap(page, () => ctrl.setShoppingCart());
    expect([ctrl.addNum, alerts(r)]).toEqual([stock, []]);
    await tap(page, () => ctrl.setShoppingCart());
    expect(alerts(r)).toEqual([TEXT.overStock]);
    // Answering the alert runs its closing callback, which sets the quantity to the stock.
    r.rt.dialogsShown.at(-1)!.answer!();
    expect(ctrl.addNum).toBe(stock);
  });

  // The third column runs after the sheet is opened and before "确定". Each case ends with
  // goods_spec_id still null, though for different reasons: no value touched, a stock answer that
  // never comes, or no dimension to touch.
  it.each<[string, Record<string, string>, (ctrl: ProductDetailCtrl, page: TestPage) => Promise<void>]>([
    ['without a choice', ONE, async () => {}],
    [
      'before any stock answer since the show',
      ONE,
      async (ctrl, page) => {
        holdAnswers(page, (q) => q.option === 'spec_stock');
        ctrl.setFilterArr(0, '0', '默认');
        await settle(page);
      },
    ],
    ['of a goods with no dimension', NONE, async () => {}],
  ])('"确定" %s asks for a specification and sends nothing', async (_, extras, before) => {
    const r = member();
    const { page, ctrl } = await mount(r, extras);
    await tap(page, () => ctrl.addShoppingCar());
    await before(ctrl, page);
    // The stock from the specification answer is above 0, so "确定" is active and the alert must
    // come from the check of the choice.
    expect(ctrl.canConfirm).toBe(true);
    await tap(page, () => ctrl.goToBuy());
    expect(alerts(r)).toEqual([TEXT.chooseSpec]);
    expect(await r.sent('sqshop', 'item', 'cart_add')).toEqual([]);
  });

  it("a refused cart add shows the server's text and leaves the sheet open", async () => {
    const r = member();
    const spec = stockOf(r, '600001');
    // The cart already holds the whole stock, so adding even one more is refused. It is seeded
    // before the mount so that the badge counts it.
    r.sandbox.state().carts.set(TEST_MEMBER_ID, [{ shopId: ONE.shopId, goodsId: ONE.goodsId, specId: spec.id, num: spec.stock }]);
    const { page, ctrl } = await mount(r, ONE);
    expect(ctrl.shoppingCartNumber).toBe(spec.stock);
    await tap(page, () => ctrl.addShoppingCar());
    ctrl.setFilterArr(0, '0', '默认');
    await settle(page);
    await tap(page, () => ctrl.goToBuy());
    // On a refusal only the alert runs: the sheet stays open, and sending is false again, so
    // another try is possible.
    expect([alerts(r), ctrl.Dialog, ctrl.sending]).toEqual([['库存不足'], true, false]);
  });

  it('a cart holding goods of other shops only shows no badge', async () => {
    const r = member();
    r.sandbox
      .state()
      .carts.set(TEST_MEMBER_ID, [
        { shopId: '500012', goodsId: GOODS_WITH_TWO_SPECS, specId: stockOf(r, GOODS_WITH_TWO_SPECS).id, num: 3 },
      ]);
    const { ctrl } = await mount(r, ONE);
    // The cart holds 3 pieces, but its only group belongs to another shop, so the lookup by shop
    // id finds none and the badge is 0.
    expect(ctrl.shoppingCartNumber).toBe(0);
  });

  it('a guest\'s "加入购物车" signs in first and resumes in cart-add mode', async () => {
    const r = rig();
    const { page, ctrl } = await mount(r, ONE);
    // Two gated taps in a row: the sign-in opened last must name only the operation of the second
    // tap.
    await tap(page, () => ctrl.goToPay());
    await tap(page, () => ctrl.addShoppingCar());
    expect(r.lastOpen('personal/login')).toEqual({
      localUrl: PAGE,
      success: { component: PRODUCT_DETAIL_CTRL, operations: ['addShoppingCar'] },
    });
    expect(ctrl.Dialog).toBe(false);
    r.signIn();
    // Stands in for the resume after a sign-in: the operation is run by the controller's published
    // name.
    page.frame.runCall({ name: PRODUCT_DETAIL_CTRL, operations: ['addShoppingCar'] });
    // The resumed operation passes the tap guard again, so an empty tap is used just to wait out
    // its delay.
    await tap(page, () => {});
    expect([ctrl.Dialog, ctrl.mode]).toEqual([true, 'cart']);
  });
});
