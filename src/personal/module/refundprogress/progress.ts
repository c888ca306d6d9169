// What the two refund progress pages show: the head lines of "退款订单" and the log entries.

import { aboveZero } from '../refund-pages';

/** One line of the head block. */
export interface HeadLine {
  key: string;
  text: string;
}

/** One log entry as shown. */
export interface ProgressEntry {
  status: string;
  time: string;
  /** Server HTML. */
  description: string;
}

/** The head lines of a refund record; "实退金额：" only above 0. */
export function headLines(r: { return_sn: string; time: string; should_amount: string; real_amount: string } | null): HeadLine[] {
  const lines = [
    { key: 'sn', text: '退款订单编号：' + (r?.return_sn ?? '') },
    { key: 'time', text: '退款时间：' + (r?.time ?? '') },
    { key: 'amount', text: '退款金额：' + (r?.should_amount ?? '') },
  ];
  if (r && aboveZero(r.real_amount)) lines.push({ key: 'real', text: '实退金额：' + r.real_amount });
  return lines;
}
