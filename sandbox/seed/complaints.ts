// The complaint service's reference data: the types with their reasons ("其他" last) and the
// desk texts by info type (1 the notice, 4 the complaint numbers, 2 the success text), and
// the complaints of several members over every type, reason and state (the test member's six
// fill two pages of five; filed ones are added at run time).
import { ID_BASE, type Row, type SeedContext } from './common';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from './members';

const TYPES: readonly [title: string, reasons: readonly string[]][] = [
  ['服务质量', ['服务态度差', '服务与宣传不符', '强制消费']],
  ['价格欺诈', ['价格未明码标示', '收费高于标价', '虚假折扣', '额外加收费用']],
  ['卫生安全', ['环境卫生差', '食品不新鲜']],
  ['其他', ['其他问题', '意见建议']],
];

/** Types have `class_id` "0"; a reason carries its type's id. Ids run in display order. */
export function complaintClasses(_ctx: SeedContext): Row[] {
  let reason = ID_BASE.complaintReason;
  return TYPES.flatMap(([title, reasons], i) => {
    const id = String(ID_BASE.complaintClass + i + 1);
    return [{ id, class_id: '0', title }, ...reasons.map((r) => ({ id: String(++reason), class_id: id, title: r }))];
  });
}

export const COMPLAINT_NUMBERS = ['0744-8888123', '12315'] as const;

export function complaintInfo(_ctx: SeedContext): Row[] {
  return [
    {
      type: '1',
      content: [
        '<p>为维护游客合法权益，莫维拉旅游区受理游客在区内景区、酒店、餐饮、购物等场所消费时遇到的问题。</p>' +
          '<p>请如实填写投诉内容，我们将在<b>3个工作日</b>内处理并反馈。</p>',
      ],
    },
    { type: '2', content: ['<p>您的投诉已受理，我们将在<b>3个工作日</b>内处理，结果可在“我的投诉”中查看。</p>'] },
    { type: '3', content: ['投诉须知'] },
    { type: '4', content: [...COMPLAINT_NUMBERS] },
  ];
}

/** The test member's seeded complaints: six, the first handled, the second submitted (the complaint messages name both). */
export const MY_COMPLAINTS = 6;
export const SEEDED_COMPLAINTS = 16;
/** The first type's complaints: more than a page of five. */
export const FIRST_TYPE_COMPLAINTS = 7;

/** Feedback with markup the pages must sanitise. */
const FEEDBACK = [
  '<p>经核实，商家已向您<b>致歉</b>并退款。</p><script>alert(1)</script>',
  '<p>已责令商家整改<img src="x" onerror="alert(1)"></p>',
  '<p>感谢您的建议，我们会<b>认真</b>研究。</p>',
];

const UNITS = ['古城客栈', '江边烧烤', '莫维拉景区售票处', '凤凰特产店', '望江酒店', '桃源农家乐'];
const DESCS = ['结账时多收了二十元。', '服务员态度恶劣。', '实际价格与标价不一致。', '菜品不新鲜。', '', '景区内厕所卫生很差。'];

/** Seeded complaints 2910001 and up, newest first by id; members other than the test member file the later ones. */
export function complaints(ctx: SeedContext): Row[] {
  const classes = complaintClasses(ctx);
  const types = classes.filter((c) => c.class_id === '0');
  const owners = [WECHAT_MEMBER_ID, '10003', '10004', '10005'];
  // Day 2024-05-31 10:00 +08:00, a day earlier for each complaint.
  const newest = 1717120800;
  const rows: Row[] = [];
  for (let i = 0; i < SEEDED_COMPLAINTS; i++) {
    const id = ID_BASE.complaint + i + 1;
    // Every type by turns, then the first type's again (two pages of its own).
    const type = types[i < 12 ? i % types.length : 0];
    const reasons = classes.filter((c) => c.class_id === type.id);
    const reason = reasons[Math.floor(i / types.length) % reasons.length];
    // The first two match the complaint messages: handled, then submitted.
    const state = i === 0 ? 2 : i === 1 ? 0 : i % 3;
    const seconds = newest - i * 86400;
    const pictures = i % 3 === 0 ? [{ pic: ctx.img(id) }, { pic: ctx.img(id + 500) }] : [];
    rows.push({
      id: String(id),
      member_id: i < MY_COMPLAINTS ? TEST_MEMBER_ID : owners[i % owners.length],
      trade_code: `TS${id}`,
      _dateline: dateText(seconds),
      dateline: String(seconds),
      username: `投诉人${i + 1}`,
      mobile: `1380000${String(1000 + i)}`,
      unit_type: type.id,
      type_name: type.title,
      complained_unit: UNITS[i % UNITS.length],
      reason_id: reason.id,
      reason_name: reason.title,
      desc: DESCS[i % DESCS.length],
      appeal: '请尽快处理并给予答复',
      img: pictures,
      state,
      feedback: state === 2 || i % 4 === 1 ? FEEDBACK[i % FEEDBACK.length] : '',
    });
  }
  return rows;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-mm-dd hh:mm" at +08:00. */
function dateText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}
