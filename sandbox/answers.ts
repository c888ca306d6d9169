// Answer forms of the API and the failure codes of the sandbox.
import type { ApiAnswer, CodeAnswer } from '../src/api/wire';

export type { Answer } from '../src/api/wire';

export const ERR = {
  missingIdentity: ['2003', '缺少memberId参数'],
  invalidToken: ['2004', '登录已失效，请重新登录'],
  memberOnly: ['2005', '请先登录'],
  wrongAccount: ['3001', '帐号密码不正确'],
  badWechatCode: ['3002', '微信授权无效，请重新授权'],
  missingDevice: ['3003', '缺少设备标识'],
  unknownEndpoint: ['4004', '接口不存在'],
  serverError: ['5000', '服务器错误'],
} as const satisfies Record<string, readonly [string, string]>;

/** A good answer; typed as the good answer of a catalogue entry (`serve`). */
export function ok<T>(data: T, msg = '获取成功'): ApiAnswer<T> & { return_code: 'success'; msg: string; data: T } {
  return { return_code: 'success', msg, data };
}

/** A failure; its `data` is "" unless given (null where the server sends null). */
export function fail(code: string, desc: string, data: '' | null = ''): ApiAnswer<string | null> {
  return { return_code: 'fail', msg: desc, data, error_code: code, error_code_desc: desc };
}

export function codeOk<T>(data: T, msg = '获取成功'): CodeAnswer<T> & { code: true; msg: string; data: T } {
  return { msg, code: true, data };
}

/** A failure in the code form; it also carries the failure code for callers that read it. */
export function codeFail(code: string, desc: string): CodeAnswer<string> & { error_code: string; error_code_desc: string } {
  return { msg: desc, code: false, data: '', error_code: code, error_code_desc: desc };
}
