/*
 * Follows the guides block through one long scenario on a single mounted window: the seeded first
 * area, an area without guides, then an area shown with a theme. The steps build on each other,
 * because the same controller is shown again with new extras each time. The sandbox answers until
 * `answer` is set, after which the script replies to every guide request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_AREA_ID } from '../../../../../sandbox/seed/scenic-details';
import type { ApiRequest } from '@/frame/qor-types';
import { rig } from '@/testing/component-rig';
import { flush, listAnswer, mountOn, scriptedApi, showAgain } from '@/testing/discover-rig';
import { RAIDER_INDEX_NAME, RAIDERS_CSS, RaiderIndexCtrl } from './scenic_raiders.ctrl';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAGE = 'scenic/scenic_detail';
const isGuides = (q: ApiRequest) => q.controller === 'sqcms' && q.option === 'strategy';

describe('guides block', () => {
  it('shows the first area\'s three guides with "查看更多攻略"; an area without guides shows none; the more-link needs no theme', async () => {
    const r = rig();
    let answer: unknown;
    const api = scriptedApi(r.api, (q) => (isGuides(q) && answer ? (answer as never) : undefined));
    const { page, ctrl } = await mountOn(api, r, PAGE, RAIDER_INDEX_NAME, (ctx) => new RaiderIndexCtrl(ctx), { shopId: FIRST_AREA_ID });
    // The stylesheet is registered by the constructor, so it is there whatever the read returns.
    expect(page.frame.config.css).toMatchObject({ raiders: RAIDERS_CSS });
    // The controller passes `page` and `limit` as numbers, but the recorded request holds them as
    // text.
    expect(await r.sent('sqcms', 'list', 'strategy')).toMatchObject([
      { shop_id: FIRST_AREA_ID, theme: '', theme_id: '', page: '1', limit: '3', cache: '3600' },
    ]);
    expect(r.rt.windows.exists('raiders/detail') && r.rt.windows.exists('raiders/index')).toBe(true);
    expect(ctrl).toMatchObject({ raiders: true, moreShown: true });
    expect(ctrl.listRaider).toHaveLength(3);

    ctrl.linkRaidersDetail(ctrl.listRaider[2].id);
    // Without this flush the detail tap and the list taps would meet in one guard, and the guide
    // might not open. The two list taps below share a flush and open one window.
    await flush();
    ctrl.linkRaiderList();
    ctrl.linkRaiderList();
    await flush();
    expect(r.opened.slice(1)).toEqual([
      { id: 'raiders/detail', extras: { articleId: ctrl.listRaider[2].id } },
      { id: 'raiders/index', extras: { shopId: FIRST_AREA_ID } },
    ]);

    // Another area without guides: none shown, also before its answer.
    showAgain(r, page, { shopId: '100099' });
    await flush();
    // `mores` can be true here since no theme is given; `moreShown` also asks for rows and so
    // stays false.
    expect(ctrl).toMatchObject({ raiders: false, listRaider: [], moreShown: false });

    // With a theme the more-link is not offered.
    answer = listAnswer([{ id: '5', title: '攻略', desc: '', pic: '', tag: ['自驾'], extend: { look_total: '9' } }]);
    showAgain(r, page, { shopId: '100098', themeId: '3' });
    await flush();
    // The theme switches off the more-link and not the guides themselves.
    expect(ctrl).toMatchObject({ raiders: true, mores: false, moreShown: false });
    // The script sent the text '9', so the number shows that the answer was decoded before it
    // reached the controller.
    expect(ctrl.listRaider[0].extend.look_total).toBe(9);
    r.rt.windows.hide(PAGE);
    await flush();
    // Hiding drops the rows, which also takes the more-link away.
    expect(ctrl.listRaider).toEqual([]);
  });
});
