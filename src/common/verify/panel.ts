// The verification panel every member shares: the member's code from the server, the code
// text redrawn with a fresh time every 101 bar steps, and the use poll that opens the
// verification list once a merchant has scanned the code. No DOM here: the drawing is a
// `CodeSurface` the panel's template hands in.

import { markRaw } from 'vue';
import { verifyAuth, verifyKey, verifyQrcode } from '@/api/catalogue/sqverification';
import type { RequestFields } from '@/api/request';
import type { ComponentContext } from '@/frame/component';
import { LatestRequest } from '@/frame/api/latest';
import type { Overlay } from '@/frame/overlays';
import type { VerifyMember } from './members';
import { verifyPayload, type VerifySubject } from './payload';

/** The drawing of a panel: one QR code and one barcode, kept and only cleared and redrawn. */
export interface CodeSurface {
  clear(): void;
  /** Clears, then draws `text` as both codes. */
  draw(text: string): void;
}

export const VERIFY_LIST_PAGE = 'personal/verificat_list';
export const POLL_MS = 3000;
/** The last step of the bar; the step after it draws a new code. */
export const LAST_STEP = 100;

/** What the host gives the panel. */
export interface VerifyHost {
  /** Fields 4 and 5 and the code request's `oid` (members that name a thing to verify). */
  subject?: () => VerifySubject | null;
  /** Loads the host's record again (members that reload on closing). */
  reload?: () => void;
}

export class VerifyCode {
  shown = false;
  /** The bar's width in percent. */
  bar = 0;
  /** The member's code as the server gave it; "" until a good code answer. */
  uid_code = '';
  /** The text drawn now; "" while nothing is drawn. */
  payload = '';
  /** The code request is under way. */
  loading = false;
  /** The last code request failed. */
  failed = false;

  private stepTimer: unknown = null;
  private pollTimer: unknown = null;
  /** Numbers the polls; an answer of an earlier (stopped) poll is dropped. */
  private poll = 0;
  private surface: CodeSurface | null = null;
  private makeSurface: (() => CodeSurface) | null = null;
  private surfaceWanted = false;
  private overlay: Overlay | null = null;
  private readonly ctx: ComponentContext;
  private readonly codeRead: LatestRequest;

  private host: VerifyHost = {};

  constructor(
    ctx: ComponentContext,
    readonly member: VerifyMember,
  ) {
    this.ctx = markRaw(ctx);
    this.codeRead = markRaw(new LatestRequest(ctx.qor));
    ctx.onDispose(() => this.stopPoll());
  }

  /** What the host component gives (given through its reactive controller, so that its changes redraw). */
  setHost(host: VerifyHost): void {
    this.host = markRaw(host);
  }

  /** The template's drawing; a drawing asked for before it came is made now. */
  bindSurface(make: (() => CodeSurface) | null): void {
    this.makeSurface = make ? markRaw(make) : null;
    if (!make) this.surface = null;
    else if (this.surfaceWanted) this.setQrcodeImg();
  }

  /** Creates the drawing once, then draws the current code (nothing before a code arrived). */
  setQrcodeImg(): void {
    this.surfaceWanted = true;
    if (!this.surface && this.makeSurface) this.surface = markRaw(this.makeSurface());
    this.paint();
  }

  /** The code request; a good answer draws a new code and restarts the bar from step 0. */
  showVerificat(): void {
    const fields: RequestFields = { ajax: true };
    if (this.member.codeWithOrder) fields.oid = this.host.subject?.()?.id ?? '';
    this.loading = true;
    this.codeRead.read(verifyQrcode, fields, (decoded) => {
      if (this.ctx.disposed) return;
      this.loading = false;
      const code = decoded.ok ? decoded.answer.data.uid_code : '';
      // An empty code, or one that would shift the text's fields, is no code.
      if (code === '' || code.includes('|')) {
        this.failed = true;
        return;
      }
      this.failed = false;
      this.uid_code = code;
      this.setCode();
      // Behind a closed panel nothing runs; the next opening asks again.
      if (this.shown) this.progress(0);
    });
  }

  /** A new code text with the current time, drawn into both codes. */
  setCode(): void {
    if (this.uid_code === '') return;
    const subject = this.member.withSubject ? this.host.subject?.() : null;
    this.payload = verifyPayload(this.uid_code, Date.now(), subject);
    this.paint();
  }

  /** One step of the bar after step `last`: past the last step a new code and the bar at 0. */
  progress(last: number): void {
    this.ctx.clearTimeout(this.stepTimer);
    let step = last + 1;
    if (step > LAST_STEP) {
      step = 0;
      this.bar = 0;
      this.setCode();
    } else {
      this.bar = step;
    }
    this.stepTimer = this.ctx.setTimeout(() => this.progress(step), this.member.stepMs);
  }

  /** Announces the opened panel; the answer is not read. */
  againCode(): void {
    this.ctx.qor.read(verifyAuth, { ajax: true }, () => {});
  }

  /** One use poll of the running poll: a success stops it and opens the verification list. */
  scan(): void {
    if (this.pollTimer === null) return;
    const poll = this.poll;
    const fields: RequestFields = { isajax: '1' };
    if (this.member.pollAjax) fields.ajax = true;
    this.ctx.qor.read(
      verifyKey,
      fields,
      (decoded) => {
        if (poll !== this.poll || this.pollTimer === null || this.ctx.disposed || !decoded.ok) return;
        this.stopPoll();
        this.ctx.qor.openWindow('/' + VERIFY_LIST_PAGE, VERIFY_LIST_PAGE, {});
      },
      this.member.pollAjax ? undefined : 'json',
    );
  }

  /** Opens the panel with the drawing it has: code request, the poll from 3000 ms on, the announcement. */
  open(): void {
    if (this.shown) return;
    this.shown = true;
    // Made on first opening, through the reactive panel, so that the back key's close redraws the page.
    this.overlay ??= this.ctx.overlay(() => this.close(), { keepOnHide: true });
    this.overlay.opened();
    this.showVerificat();
    this.startPoll();
    this.againCode();
  }

  /** Hides the panel and stops the poll and the redraw; some members then reload their record. */
  close(): void {
    this.hide();
    if (this.member.reloadOnClose) this.host.reload?.();
  }

  /** Closed, bar 0, no code: a fresh panel (the drawing itself is kept, emptied). */
  reset(): void {
    this.hide();
    this.codeRead.forget();
    this.loading = false;
    this.failed = false;
    this.uid_code = '';
    this.payload = '';
    this.paint();
  }

  stopPoll(): void {
    this.poll += 1;
    this.ctx.clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Whether a use poll is running. */
  get polling(): boolean {
    return this.pollTimer !== null;
  }

  private hide(): void {
    this.shown = false;
    this.overlay?.closed();
    this.stopPoll();
    this.stopRedraw();
  }

  private startPoll(): void {
    this.stopPoll();
    this.pollTimer = this.ctx.setInterval(() => this.scan(), POLL_MS);
  }

  private stopRedraw(): void {
    this.ctx.clearTimeout(this.stepTimer);
    this.stepTimer = null;
    this.bar = 0;
  }

  private paint(): void {
    if (!this.surface) return;
    if (this.payload === '') this.surface.clear();
    else this.surface.draw(this.payload);
  }
}
