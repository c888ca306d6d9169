// Sign-in: the form that accepts the configured test account, the WeChat sign-in, and
// the resume of the caller's action in the caller's window.

import { markRaw } from 'vue';
import type { ComponentContext } from '@/frame/component';
import type { Qor, SignInFailure, UserProfile } from '@/frame/qor-types';
import { account as accountSignIn } from '@/api/catalogue/sqlogin';
import { decode, failureText as failureDesc } from '@/api/decode';
import { settings, type TestAccount } from '@/frame/settings';
import { acceptedResume } from '@/frame/login-gate';
import { switchTab } from '@/frame/tabs';

export const LOGIN_TEXT = {
  emptyUser: '手机号/邮箱/用户名不能为空',
  emptyPassword: '密码不能为空',
  wrongAccount: '帐号密码不正确',
  noAnswer: '登录失败，请稍后再试',
  openingWechat: '正在打开微信',
  welcome: '欢迎回来',
} as const;

/** The identity the form sign-in installs; the server's answer completes it (open id, avatar). */
const accountProfile = (account: TestAccount): UserProfile => ({
  openid: '',
  nickname: account.nickname,
  headimgurl: '',
  sex: 'male',
  country: '',
  province: '',
  city: '',
});

/** The text of a failed server sign-in: the server's own description, or a fixed one when none came. */
export function failureText(failure: SignInFailure): string {
  const decoded = decode(accountSignIn, failure.answer);
  return failureDesc(decoded.ok ? undefined : decoded.failure, LOGIN_TEXT.noAnswer);
}

export class LoginCtrl {
  info = { username: '', password: '' };
  /** The caller's window id and its resume record, from the extras of the latest show. */
  localUrl = '';
  success: unknown = null;
  /** A sign-in under way: further taps send nothing. */
  busy = false;
  /** The form's sign-in request is under way (its button shows it). */
  formBusy = false;
  private readonly ctx: ComponentContext;
  private readonly account: TestAccount | null;

  constructor(ctx: ComponentContext, account: TestAccount | null = settings.testAccount) {
    this.ctx = markRaw(ctx);
    this.account = account ? markRaw({ ...account }) : null;
  }

  private get qor(): Qor {
    return this.ctx.qor;
  }

  /** Takes the caller and its resume from every show's extras (never from the address). */
  start(): void {
    this.ctx.on('show', (extras) => {
      this.localUrl = typeof extras.localUrl === 'string' ? extras.localUrl : '';
      this.success = extras.success ?? null;
    });
  }

  /** Form sign-in: the checks in order, the first failing one toasts and stops. */
  oauth(): void {
    if (this.busy) return;
    const username = String(this.info.username ?? '');
    const password = String(this.info.password ?? '');
    const toast = (text: string) => this.qor.ui.toast(text);
    if (!username) return toast(LOGIN_TEXT.emptyUser);
    if (!password) return toast(LOGIN_TEXT.emptyPassword);
    const account = this.account;
    if (!account || username !== account.user || password !== account.password) return toast(LOGIN_TEXT.wrongAccount);
    this.busy = true;
    this.formBusy = true;
    // The server verifies the account again; the password goes only into that request.
    this.qor.setUser(
      accountProfile(account),
      () => {
        this.busy = false;
        this.formBusy = false;
        this.info.password = '';
        this.resume();
      },
      { user: username, password },
      (failure) => {
        this.busy = false;
        this.formBusy = false;
        toast(failureText(failure));
      },
    );
  }

  /** WeChat sign-in; a failed or cancelled one closes the waiting dialog and stays here; a server failure toasts why. */
  weixinOauth(): void {
    if (this.busy) return;
    this.busy = true;
    const ui = this.qor.ui;
    ui.showWaiting(LOGIN_TEXT.openingWechat);
    this.qor.oauth(
      () => {
        ui.closeWaiting();
        this.busy = false;
        this.resume();
      },
      (failure) => {
        ui.closeWaiting();
        this.busy = false;
        if (!failure.refused) ui.toast(failureText(failure));
      },
    );
  }

  /** After a sign-in: welcome, close this window, run the caller's listed action there, show it. */
  resume(): void {
    const qor = this.qor;
    qor.ui.toast(LOGIN_TEXT.welcome);
    const caller = this.localUrl ? qor.getWindow(this.localUrl) : null;
    const action = caller ? acceptedResume(this.localUrl, this.success) : null;
    qor.closeWindow(qor.native.selfId());
    if (caller && action) {
      // The tab goes first, so that a page the action opens ends up in front of the launch window.
      if (action.thenTab !== undefined) switchTab(qor, action.thenTab);
      caller.run(action.component, action.operations, action.argument);
    }
    caller?.show();
  }
}
