import { describe, expect, it } from 'vitest';
import { loadSharedSettings } from '../../src/api/config';
import { createSandbox } from '../app';

const settings = loadSharedSettings();
type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const post = async (fields: Record<string, string>): Promise<Json> =>
    (
      await sb.fetch(
        new Request('http://sandbox/api', {
          method: 'POST',
          body: new URLSearchParams({ module: 'v1', memberId: 'device-1', oauthToken: settings.guestToken, ...fields }),
        }),
      )
    ).json();
  return { sb, post };
}

describe('restaurant and shop details', () => {
  it('the first five restaurants take bookings and discount pay and have a menu; others vary; unknown shops fail', async () => {
    const { post } = setup();
    const detail = (shop_id: string) => post({ controller: 'sqrestaurant', action: 'index', option: 'detail', shop_id });
    for (const id of ['400001', '400005']) {
      expect((await detail(id)).data).toMatchObject({
        booking_status: '1',
        is_cashier: '1',
        goods_num: expect.stringMatching(/^[1-9]\d*$/),
      });
    }
    const statuses = new Set<string>();
    let noBaidu = 0;
    for (let i = 6; i <= 20; i++) {
      const { data } = await detail(String(400000 + i));
      statuses.add(data.booking_status);
      if (data.lat_baidu === '') noBaidu += 1;
    }
    expect([...statuses].sort()).toEqual(['0', '1', '2']);
    expect(noBaidu).toBeGreaterThan(0);
    expect((await detail('499999')).return_code).toBe('fail');
  });

  it('the first shop sells six goods, its lowest price heads its record; with a goods_id the list leaves that goods out', async () => {
    const { post } = setup();
    const goods = (fields: Record<string, string>) => post({ controller: 'sqshop', action: 'list', option: 'goodsList', ...fields });
    const all = (await goods({ shop_id: '500001' })).data;
    expect([all.count, all.list.length]).toEqual(['6', 6]);
    const { data: shop } = await post({ controller: 'sqshop', action: 'index', option: 'detail', shop_id: '500001' });
    expect(shop.min_price).toBe(Math.min(...all.list.map((g: Json) => Number(g.price))).toFixed(2));
    const without = (await goods({ shop_id: '500001', goods_id: all.list[0].id })).data;
    expect(without.list.map((g: Json) => g.id)).toEqual(all.list.slice(1).map((g: Json) => g.id));
    expect((await goods({ shop_id: '400001' })).return_code).toBe('fail');
    // The shop page's advert read, with the controller's trailing blank.
    const ads = await post({ controller: 'sqcommon ', action: 'imgs', option: 'shop_ad', type: '2', shop_id: '500001' });
    expect(ads.data.length).toBeGreaterThan(0);
  });
});
