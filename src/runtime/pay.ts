// Stand-in of the Alipay app: the cashier for a trade the app hands over. The visitor
// confirms or cancels in the cashier the shell draws; on "确认付款" the stand-in gateway
// settles the trade. The outcome record is the one the real app gives back: {rawdata}, the
// JSON text of {resultStatus, memo, result}. Nothing here marks a trade paid by itself.

export interface CashierTrade {
  out_trade_no: string;
  subject: string;
  total_amount: string;
}

/** Outcomes a developer or test may preset for the next payment (without the cashier). */
export type PresetOutcome = '9000' | '6001' | '4000' | 'none' | 'malformed';

/** The outcome record handed back to the page: `rawdata` absent when the payment app gave none. */
export interface PayRecord {
  rawdata?: string;
}

/** Asks the visitor in the cashier; resolves true on "确认付款", false on "取消". */
export interface CashierPresenter {
  ask(trade: CashierTrade): Promise<boolean>;
  /** The back key closes the cashier as "取消"; true when it was open. */
  dismiss?(): boolean;
}

export interface PayModule {
  /** Runs the payment of a trade for window `from` and answers its callback with the outcome record. */
  pay(from: string, trade: unknown, callback: number): void;
  /** Presets the outcome of the next payment; it then runs without the cashier. */
  next(outcome: PresetOutcome): void;
  /** The trades handed over, in order (development and tests). */
  history: CashierTrade[];
}

const MEMO: Record<string, string> = { '6001': '用户中途取消', '4000': '订单支付失败' };

function record(status: '9000' | '6001' | '4000', trade: CashierTrade): PayRecord {
  const result =
    status === '9000'
      ? JSON.stringify({
          alipay_trade_app_pay_response: {
            code: '10000',
            msg: 'Success',
            out_trade_no: trade.out_trade_no,
            total_amount: trade.total_amount,
          },
        })
      : '';
  return { rawdata: JSON.stringify({ resultStatus: status, memo: status === '9000' ? '' : MEMO[status], result }) };
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** A trade as handed over: its number, subject and amount as text; anything else is none. */
function tradeOf(value: unknown): CashierTrade | null {
  if (!value || typeof value !== 'object') return null;
  const t = value as Record<string, unknown>;
  if (!isText(t.out_trade_no) || t.out_trade_no === '') return null;
  return {
    out_trade_no: t.out_trade_no,
    subject: isText(t.subject) ? t.subject : '',
    total_amount: isText(t.total_amount) ? t.total_amount : '',
  };
}

export function createPay(
  presenter: CashierPresenter,
  reply: (window: string, callback: number, args: unknown[]) => void,
  /** Asks the stand-in gateway to settle a trade; true when it did. */
  settle: (tradeNo: string) => Promise<boolean>,
): PayModule {
  const history: CashierTrade[] = [];
  let preset: PresetOutcome | null = null;

  const paid = (trade: CashierTrade): Promise<PayRecord> =>
    settle(trade.out_trade_no)
      .catch(() => false)
      .then((ok) => record(ok ? '9000' : '4000', trade));

  return {
    history,
    next(outcome) {
      preset = outcome;
    },
    pay(from, value, callback) {
      const trade = tradeOf(value);
      const outcome = preset;
      preset = null;
      if (!trade) {
        reply(from, callback, [record('4000', { out_trade_no: '', subject: '', total_amount: '' })]);
        return;
      }
      history.push(trade);
      let answer: Promise<PayRecord>;
      if (outcome === '9000') answer = paid(trade);
      else if (outcome === 'none') answer = Promise.resolve({});
      else if (outcome === 'malformed') answer = Promise.resolve({ rawdata: '{resultStatus: 9000' });
      else if (outcome !== null) answer = Promise.resolve(record(outcome, trade));
      else
        answer = presenter
          .ask(trade)
          .catch(() => false)
          .then((ok) => (ok ? paid(trade) : record('6001', trade)));
      void answer.then((r) => reply(from, callback, [r]));
    },
  };
}
