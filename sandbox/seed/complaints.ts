// The complaint service's reference data: the types with their reasons ("其他" last) and the
// desk texts by info type (1 the notice, 4 the complaint numbers, 2 the success text), and
// the complaints themselves (none seeded here; filed ones are added at run time).
import { ID_BASE, type Row, type SeedContext } from './common';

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

/** Complaints of members: filed at run time from `ID_BASE.runtimeComplaint` + 1. */
export function complaints(_ctx: SeedContext): Row[] {
  return [];
}
