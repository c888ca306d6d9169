import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { apiAnswer, flag, list, num, text } from './answers';
import { decode, failureText } from './decode';
import { endpoint } from './define';
import { requestOf } from './request';

const row = v.object({ id: text, price: text, stock: num, is_like: flag, imgs: list(v.string()) });
const e = endpoint({
  controller: 'sqtest',
  action: 'item',
  option: '',
  right: 'guest',
  cache: 60,
  answer: apiAnswer(v.object({ info: row })),
});

describe('decode', () => {
  it.each([
    [
      'numbers as text and text numbers',
      { id: 7, price: '1,299.00', stock: '3', is_like: '1', imgs: ['a'] },
      { id: '7', price: '1,299.00', stock: 3, is_like: true, imgs: ['a'] },
    ],
    ['absent and empty fields', { id: null, stock: '', imgs: '' }, { id: '', price: '', stock: 0, is_like: false, imgs: [] }],
  ])('reads leniently: %s', (_name, info, want) => {
    const d = decode(e, { return_code: 'success', msg: 'ok', data: { info } });
    expect(d).toEqual({ ok: true, answer: { return_code: 'success', msg: 'ok', data: { info: want } } });
  });

  it.each([
    ['no answer', undefined],
    ['not an object', 'oops'],
    ['wrong type', { return_code: 'success', data: { info: { id: {}, stock: 'x' } } }],
    ['missing data', { return_code: 'success' }],
  ])('a bad answer is a failed read without a failure: %s', (_name, answer) => {
    expect(decode(e, answer)).toEqual({ ok: false });
  });

  it('hands on the failure answer and its text', () => {
    const d = decode(e, { return_code: 'fail', error_code: '4040', error_code_desc: '店铺不存在' });
    expect(d.ok).toBe(false);
    expect(failureText(!d.ok ? d.failure : undefined, '操作失败')).toBe('店铺不存在');
    expect(failureText(undefined, '操作失败')).toBe('操作失败');
  });

  it('builds the request with its option and cache', () => {
    expect(requestOf(e, { shop_id: '1', skip: undefined })).toEqual({
      module: 'v1',
      controller: 'sqtest',
      action: 'item',
      option: '',
      shop_id: '1',
      cache: 60,
    });
    expect(requestOf({ ...e, option: null, write: true }, {})).toEqual({ module: 'v1', controller: 'sqtest', action: 'item' });
  });

  it('keeps the order pages send fields in: given fields, then cache, ajax last; no empty controller or action', () => {
    expect(Object.keys(requestOf(e, { ajax: true, shop_id: '1', page: 1 }))).toEqual([
      'module',
      'controller',
      'action',
      'option',
      'shop_id',
      'page',
      'cache',
      'ajax',
    ]);
    const check = endpoint({
      module: 'update',
      controller: '',
      action: '',
      option: null,
      right: 'public',
      cache: 3600,
      answer: v.unknown(),
    });
    expect(Object.entries(requestOf(check))).toEqual([
      ['module', 'update'],
      ['cache', 3600],
    ]);
  });
});
