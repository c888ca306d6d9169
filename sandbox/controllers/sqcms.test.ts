import { describe, expect, it } from 'vitest';
import { decode } from '../../src/api/decode';
import { indexRecordlook, listFindinfo, listLine, listStrategy, listTheme, listTravelnotes } from '../../src/api/catalogue/sqcms';
import { imgsPublicImages } from '../../src/api/catalogue/sqcommon';
import type { Endpoint } from '../../src/api/define';
import { settings } from '../../src/frame/settings';
import { createSandbox } from '../app';
import { AGENCY_WITH_ROUTES, AREA_WITH_ARTICLES, PER_KIND, THEME_WITH_ARTICLES } from '../seed/articles';
import { FIND_BANNER_URLS } from '../seed/banners';

type Json = Record<string, any>;

function setup() {
  const sb = createSandbox();
  const guest = { memberId: 'device-1', oauthToken: settings.guestToken };
  const call = async (entry: Endpoint, fields: Record<string, string> = {}): Promise<Json> => {
    const body = new URLSearchParams({ module: entry.module, controller: entry.controller, action: entry.action, option: entry.option ?? '', ...guest, ...fields });
    return (await sb.fetch(new Request('http://sandbox/api', { method: 'POST', body }))).json();
  };
  return { sb, call };
}

const KIND_READS = [listFindinfo, listLine, listStrategy, listTravelnotes];
const everything = { page: '1', limit: '100' };

describe('article service', () => {
  it('lists each kind newest first, pages it, and every answer reads by its catalogue schema', async () => {
    const { call } = setup();
    for (const entry of KIND_READS) {
      const all = await call(entry, everything);
      expect(decode(entry, all).ok, entry.option!).toBe(true);
      expect(all.data.list).toHaveLength(PER_KIND);
      const times = all.data.list.map((a: Json) => Number(a.release_date));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      expect(Object.keys(all.data.list[0]).sort()).toEqual(
        ['id', 'title', 'desc', 'pic', 'tag', 'tag_id', 'source', 'link', 'release_date', '_release_date', 'extend', 'iforder', 'order_by'].sort(),
      );
      const second = await call(entry, { page: '2', limit: '5' });
      expect(second.data).toMatchObject({ current_pageno: '2', total_pageno: '3', page_size: '5' });
      expect(second.data.list[0].id).toBe(all.data.list[5].id);
    }
    const news = (await call(listFindinfo, everything)).data.list as Json[];
    expect(news[0].link).toBe('');
    expect(news.filter((a) => a.link.startsWith('https://'))).toHaveLength(3);
  });

  it('filters by theme only for theme "1", by shop only when given; nothing matching is "" with no pages', async () => {
    const { call } = setup();
    const count = async (entry: Endpoint, fields: Record<string, string>) => (await call(entry, { ...everything, ...fields })).data.list.length;
    expect(await count(listFindinfo, { shop_id: AREA_WITH_ARTICLES })).toBeGreaterThanOrEqual(3);
    expect(await count(listStrategy, { shop_id: AREA_WITH_ARTICLES })).toBe(3);
    expect(await count(listLine, { shop_id: AGENCY_WITH_ROUTES })).toBe(3);
    expect(await count(listLine, { theme: '', theme_id: THEME_WITH_ARTICLES })).toBe(PER_KIND);
    for (const entry of KIND_READS) expect(await count(entry, { theme: '1', theme_id: THEME_WITH_ARTICLES }), entry.option!).toBeGreaterThan(0);

    const none = await call(listTravelnotes, { ...everything, shop_id: AREA_WITH_ARTICLES });
    expect(none.data).toMatchObject({ list: '', total_pageno: '0' });
    const decoded = decode(listTravelnotes, none);
    expect(decoded.ok && decoded.answer.data.list).toEqual([]);
  });

  it('lists the themes, counts a view of a known article only, and serves the discover banners', async () => {
    const { call } = setup();
    const themes = await call(listTheme, { page: '1', limit: '3' });
    expect(decode(listTheme, themes).ok).toBe(true);
    expect(themes.data.list).toHaveLength(3);
    expect((await call(listTheme, { page: '1', limit: '100' })).data.list.length).toBeGreaterThanOrEqual(5);

    const before = (await call(listFindinfo, everything)).data.list[2];
    const look = await call(indexRecordlook, { id: before.id, module_tag: 'findinfo' });
    expect(decode(indexRecordlook, look).ok).toBe(true);
    expect(look.data.look_total).toBe(String(Number(before.extend.look_total) + 1));
    expect((await call(listFindinfo, everything)).data.list[2].extend.look_total).toBe(look.data.look_total);
    expect(await call(indexRecordlook, { id: '1', module_tag: 'findinfo' })).toMatchObject({ return_code: 'fail', error_code: '4041' });
    expect(await call(indexRecordlook, { id: before.id, module_tag: 'line' })).toMatchObject({ return_code: 'fail' });

    const banners = await call(imgsPublicImages, { tag: 'find_index' });
    expect(decode(imgsPublicImages, banners).ok).toBe(true);
    expect(banners.data.list.map((b: Json) => b.url)).toEqual([...FIND_BANNER_URLS]);
    expect((await call(imgsPublicImages, { tag: 'nowhere' })).data.list).toBe('');
  });
});
