// sqcomplaint: the desk texts by info type, the complaint types and their reasons, filing
// a complaint, checked as the form checks it (a filed complaint is stored for the member), and
// the stored complaints: a member's own (by the token) or everyone's, by pages and one by id.
// No answer carries a complaint's contact name or mobile number.
import { classReasonInfo, complaintDetail, complaintList, submitComplaint, unitTypeInfo } from '../../src/api/catalogue/sqcomplaint';
import { isMobile } from '../../src/frame/shared/patterns';
import { fail, ok } from '../answers';
import { ownPictures } from '../form-pictures';
import { dateTimeText } from '../orders';
import { serve, type Registry } from '../registry';
import { memberOf } from '../sessions';
import { paged } from './paging';
import { ID_BASE, type Row } from '../seed/common';
import type { State } from '../state';

export const COMPLAINT_FAIL = {
  badInfoType: ['4301', '参数错误'],
  badClass: ['4302', '投诉类型有误'],
  noName: ['4303', '请填写联系人'],
  badMobile: ['4304', '请输入正确的电话号码'],
  noShop: ['4305', '请填写商家名称'],
  noReason: ['4306', '请选择投诉原因'],
  noAppeal: ['4307', '请填写投诉具体诉求'],
  tooLong: ['4308', '内容不能超过180字'],
  badPictures: ['4309', '图片有误'],
  noComplaint: ['4310', '投诉不存在'],
} as const satisfies Record<string, readonly [string, string]>;

/** Texts of the form, in UTF-16 code units as the form counts them. */
export const MAX_TEXT = 180;
export const MAX_PICTURES = 8;
const OTHER = '其他';
const INFO_TYPES = new Set([1, 2, 3, 4]);

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const classRow = (r: Row) => ({ id: str(r.id), title: str(r.title) });

/** The rows listed under `classId`: "0" the types, a type's id its reasons; null for any other id. */
function classesUnder(state: State, classId: string): Row[] | null {
  if (classId !== '0' && !state.complaintClasses.some((c) => c.class_id === '0' && c.id === classId)) return null;
  return state.complaintClasses.filter((c) => c.class_id === classId);
}

/** A stored complaint as the lists and the detail answer it: without the contact name and mobile. */
function publicRecord(c: Row) {
  return {
    id: str(c.id),
    trade_code: str(c.trade_code),
    _dateline: str(c._dateline),
    dateline: str(c.dateline),
    unit_type: str(c.unit_type),
    type_name: str(c.type_name),
    complained_unit: str(c.complained_unit),
    reason_id: str(c.reason_id),
    reason_name: str(c.reason_name),
    desc: str(c.desc),
    appeal: str(c.appeal),
    img: Array.isArray(c.img) ? (c.img as Row[]).map((p) => ({ pic: str(p.pic) })) : [],
    state: str(c.state),
    feedback: str(c.feedback),
  };
}

/** The info types of a JSON list of whole numbers 1–4; null for anything else. */
function infoTypes(text: string): number[] | null {
  try {
    const types: unknown = JSON.parse(text);
    return Array.isArray(types) && types.every((t) => typeof t === 'number' && INFO_TYPES.has(t)) ? (types as number[]) : null;
  } catch {
    return null;
  }
}

export default function register(registry: Registry): void {
  registry.add(
    serve(unitTypeInfo, ({ state, fields }) => {
      const types = infoTypes(fields.type ?? '');
      if (!types) return fail(...COMPLAINT_FAIL.badInfoType);
      const info: Record<string, { content: string[] }> = {};
      for (const t of types) {
        const row = state.complaintInfo.find((r) => r.type === String(t));
        if (row) info[String(t)] = { content: (row.content as unknown[]).map(str) };
      }
      return ok(info);
    }),
    serve(classReasonInfo, ({ state, fields }) => {
      const rows = classesUnder(state, fields.class_id ?? '');
      return rows ? ok(rows.map(classRow)) : fail(...COMPLAINT_FAIL.badClass);
    }),
    serve(submitComplaint, ({ state, fields, session, now }) => {
      const f = (name: string) => fields[name] ?? '';
      if (!f('username').trim()) return fail(...COMPLAINT_FAIL.noName);
      if (!isMobile(f('mobile'))) return fail(...COMPLAINT_FAIL.badMobile);
      if (!f('complained_unit').trim()) return fail(...COMPLAINT_FAIL.noShop);
      const type = state.complaintClasses.find((c) => c.class_id === '0' && c.id === f('unit_type'));
      if (!type) return fail(...COMPLAINT_FAIL.badClass);
      const reasons = classesUnder(state, str(type.id)) ?? [];
      // The type "其他" has its reason fixed: the first of its reasons.
      const reason =
        type.title === OTHER ? reasons.slice(0, 1).find((r) => r.id === f('reason_id')) : reasons.find((r) => r.id === f('reason_id'));
      if (!reason) return fail(...COMPLAINT_FAIL.noReason);
      if (!f('appeal').trim()) return fail(...COMPLAINT_FAIL.noAppeal);
      if (['username', 'complained_unit', 'desc', 'appeal'].some((k) => f(k).length > MAX_TEXT)) return fail(...COMPLAINT_FAIL.tooLong);
      const pictures = ownPictures(state, session.memberId, f('img'), MAX_PICTURES);
      if (!pictures) return fail(...COMPLAINT_FAIL.badPictures);

      const id = Math.max(ID_BASE.runtimeComplaint, ...state.complaints.map((c) => Number(c.id))) + 1;
      state.complaints.push({
        id: String(id),
        member_id: session.memberId,
        trade_code: `TS${id}`,
        _dateline: dateTimeText(now),
        dateline: String(Math.floor(now / 1000)),
        username: f('username'),
        mobile: f('mobile'),
        unit_type: str(type.id),
        type_name: str(type.title),
        complained_unit: f('complained_unit'),
        reason_id: str(reason.id),
        reason_name: str(reason.title),
        desc: f('desc'),
        appeal: f('appeal'),
        img: pictures.map((pic) => ({ pic })),
        state: 0,
        feedback: '',
      });
      return ok({ id: String(id) }, '提交成功');
    }),
    serve(complaintList, ({ state, fields, session }) => {
      const own = fields.is_per === '1';
      const member = memberOf(session);
      const type = fields.unit_type ?? '';
      const reason = fields.reason_id ?? '';
      const rows = state.complaints
        .filter(
          (c) =>
            (!own || (member !== null && c.member_id === member)) && (!type || c.unit_type === type) && (!reason || c.reason_id === reason),
        )
        .sort((a, b) => Number(b.dateline) - Number(a.dateline) || Number(b.id) - Number(a.id));
      return ok(paged(rows.map(publicRecord), fields, 5));
    }),
    serve(complaintDetail, ({ state, fields }) => {
      const found = state.complaints.find((c) => str(c.id) === (fields.id ?? ''));
      return found ? ok(publicRecord(found)) : fail(...COMPLAINT_FAIL.noComplaint);
    }),
  );
}
