// Sign-in: the guest identity, the test account form and the stand-in WeChat.
import type { UserProfile } from '../../src/api/wire';
import { ERR, fail, ok } from '../answers';
import { serve, type HandlerContext, type Registry } from '../registry';
import * as sqlogin from '../../src/api/catalogue/sqlogin';
import { TEST_MEMBER_ID, WECHAT_MEMBER_ID } from '../seed/members';
import { issueMemberSession, revokeSession, sameText, takeWechatCode } from '../sessions';
import { findMember } from '../state';

/**
 * The device id doubles as the openid; the guest handler below takes it from the openid field when
 * a member token calls it.
 */
export function guestProfile(deviceId: string): UserProfile {
  return { openid: deviceId, nickname: '游客', headimgurl: '', sex: '', country: '', province: '', city: '' };
}

/**
 * Reads the member afresh, so changes made to the member before this call show in the profile. A
 * missing member gives blank strings instead of an error.
 */
function memberProfile(ctx: HandlerContext, memberId: string): UserProfile {
  const m = findMember(ctx.state, memberId);
  return {
    openid: String(m?.openid ?? ''),
    nickname: String(m?.nickname ?? ''),
    headimgurl: String(m?.headimgurl ?? ''),
    sex: 'male',
    country: '',
    province: '',
    city: '',
  };
}

/**
 * Shared last step of the account and WeChat sign-ins. Callers must have checked the credentials
 * already, because a session is issued here without any test.
 */
function signedIn(ctx: HandlerContext, memberId: string, via: 'account' | 'wechat') {
  const oauthToken = issueMemberSession(ctx.state, memberId, via, ctx.now);
  return ok({ memberId, oauthToken, profile: memberProfile(ctx, memberId) }, '登录成功');
}

export default function register(registry: Registry): void {
  registry.add(
    // Called with the guest token (first start). Called with a member token it signs that session out.
    serve(sqlogin.guest, (ctx) => {
      let deviceId = ctx.session.kind === 'guest' ? ctx.session.deviceId : '';
      // A member session carries no device id, so the device to return to comes from the request's
      // openid. The session is revoked first: a request without openid still signs the member out
      // and then fails with missingDevice.
      if (ctx.session.kind === 'member') {
        revokeSession(ctx.state, ctx.session.token);
        deviceId = ctx.fields.openid ?? '';
      }
      if (!deviceId) return fail(...ERR.missingDevice);
      const seen = ctx.state.guests.get(deviceId);
      // The first visit's time is kept across later calls; only lastSeen moves.
      ctx.state.guests.set(deviceId, { firstSeen: seen?.firstSeen ?? ctx.now, lastSeen: ctx.now });
      return ok({ memberId: deviceId, oauthToken: ctx.settings.guestToken, profile: guestProfile(deviceId) }, '成功');
    }),
    serve(sqlogin.account, (ctx) => {
      const account = ctx.settings.testAccount;
      const user = ctx.fields.username ?? '';
      const password = ctx.fields.password ?? '';
      // Both comparisons always run, so timing tells nothing about which one failed.
      const userOk = account !== null && sameText(user, account.user);
      const passwordOk = account !== null && sameText(password, account.password);
      // With no test account configured both flags are false, so every account sign-in is refused.
      if (!account || !user || !password || !userOk || !passwordOk) return fail(...ERR.wrongAccount);
      const member = findMember(ctx.state, TEST_MEMBER_ID);
      // Must precede signedIn, whose profile reads the nickname from the member.
      if (member) member.nickname = account.nickname;
      return signedIn(ctx, TEST_MEMBER_ID, 'account');
    }),
    serve(sqlogin.wechat, (ctx) => {
      const code = ctx.fields.code ?? '';
      // An empty code is refused before takeWechatCode is called.
      if (!code || !takeWechatCode(ctx.state, code, ctx.now)) return fail(...ERR.badWechatCode);
      return signedIn(ctx, WECHAT_MEMBER_ID, 'wechat');
    }),
  );
}
