// The members of the verification code family: what each panel sends, draws, how fast its
// bar runs and what closing it does. A new member is a row here.

export interface VerifyMember {
  /** The code request carries `oid`, the id of the thing to verify. */
  codeWithOrder: boolean;
  /** The payload carries fields 4 and 5: the thing's id and kind. */
  withSubject: boolean;
  /** Milliseconds of one of the bar's 101 steps. */
  stepMs: number;
  /** The use poll sends `ajax` true; without it the request goes through the base "json". */
  pollAjax: boolean;
  /** After closing, the host loads its record again. */
  reloadOnClose: boolean;
  /** A tap on the dimmed layer closes the panel, as the close icon does. */
  backdropCloses: boolean;
  /** A tap on the box itself (the codes, the bar, the note) closes the panel too. */
  boxCloses: boolean;
  /** The note under the bar. */
  note: string;
}

export const UPDATE_NOTE = '一分钟更新一次';
export const VOUCHER_NOTE = '核销码每1分钟更新一次';

export const VERIFY_MEMBERS = {
  /** The order detail: the code icon of a code line not used yet. */
  orderDetail: {
    codeWithOrder: true,
    withSubject: true,
    stepMs: 600,
    pollAjax: true,
    reloadOnClose: true,
    backdropCloses: false,
    boxCloses: false,
    note: UPDATE_NOTE,
  },
  /** The personal centre: its entry "核销码", behind the sign-in gate. */
  personal: {
    codeWithOrder: false,
    withSubject: false,
    stepMs: 600,
    pollAjax: true,
    reloadOnClose: false,
    backdropCloses: false,
    boxCloses: false,
    note: UPDATE_NOTE,
  },
  /** The voucher detail: "核销码" of a usable voucher; a tap anywhere on the open panel closes it. */
  voucher: {
    codeWithOrder: false,
    withSubject: true,
    stepMs: 600,
    pollAjax: false,
    reloadOnClose: false,
    backdropCloses: true,
    boxCloses: true,
    note: VOUCHER_NOTE,
  },
} as const satisfies Record<string, VerifyMember>;

export type VerifyMemberName = keyof typeof VERIFY_MEMBERS;
